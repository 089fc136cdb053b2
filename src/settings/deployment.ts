// The deployment's settings, as the build's settings file gave them. The repository's file is empty, so
// tests and development builds run on the built-in defaults; `npm run build -- --settings FILE` checks
// FILE and bundles it in place of this one.
import type { DeploymentSettings } from './deploymentSchema';
import deployed from './deployment.json';

/** The settings file the bundle was built with (checked by the build). */
export const deploymentSettings: Readonly<DeploymentSettings> = deployed;
