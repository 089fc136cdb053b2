const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// A work tree may link node_modules from another checkout; Metro must watch its real place.
const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
const watchFolders = modules.startsWith(__dirname + path.sep) ? [] : [modules];

// `npm run build -- --settings FILE` checks FILE and names its copy here; the bundle then carries it in
// place of the repository's empty settings file.
const deploymentFile = path.join(__dirname, 'src', 'settings', 'deployment.json');
const settingsFile = process.env.VEYRA_SETTINGS_FILE;

const resolver = settingsFile
  ? {
      resolveRequest: (context, moduleName, platform) => {
        const resolution = context.resolveRequest(context, moduleName, platform);
        return resolution.type === 'sourceFile' && resolution.filePath === deploymentFile
          ? { type: 'sourceFile', filePath: settingsFile }
          : resolution;
      },
    }
  : {};

module.exports = mergeConfig(getDefaultConfig(__dirname), { watchFolders, resolver });
