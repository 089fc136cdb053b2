const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// A work tree may link node_modules from another checkout; Metro must watch its real place.
const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
const watchFolders = modules.startsWith(__dirname + path.sep) ? [] : [modules];

module.exports = mergeConfig(getDefaultConfig(__dirname), { watchFolders });
