// Reads and checks a deployment's settings file for the build. The check itself lives in the source
// (src/settings/deploymentSchema.ts, which imports nothing), so the bundles and the build agree on every key.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/** The checker of the settings file, compiled from the TypeScript source. */
async function loadChecker(root) {
  const ts = createRequire(path.join(root, 'package.json'))('typescript');
  const source = readFileSync(path.join(root, 'src', 'settings', 'deploymentSchema.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
  return module.checkDeploymentSettings;
}

/**
 * The parsed settings file, or the list of what is wrong with it (each line names the file and the key).
 * @returns {Promise<{ settings: object } | { problems: string[] }>}
 */
export async function readDeploymentSettings(root, file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    return { problems: [`${file}: cannot be read (${error.code ?? error.message})`] };
  }
  let settings;
  try {
    settings = JSON.parse(text);
  } catch (error) {
    return { problems: [`${file}: is not JSON (${error.message})`] };
  }
  const check = await loadChecker(root);
  const problems = check(settings).map((problem) => `${file}: ${problem}`);
  return problems.length > 0 ? { problems } : { settings };
}
