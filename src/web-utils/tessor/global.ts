// Entry of the AI-assistant bridge's plain-script build. Loading it installs `KXJSBridge` (./index) and
// hands the module's exports to whatever the page offers: a module record first, then an AMD loader (an
// anonymous module), then an exports record (as `MyLibrary`), else the global `MyLibrary["KXJSBridge/index"]`.
import { ShareToTypes } from './index';

/** The exports as the script publishes them. */
const KX_BRIDGE_EXPORTS = { ShareToTypes };

/** Name of the module under the global `MyLibrary`. */
const KX_BRIDGE_MODULE_NAME = 'KXJSBridge/index';

interface PageScope {
  module?: { exports?: unknown };
  define?: ((deps: string[], factory: () => unknown) => void) & { amd?: unknown };
  exports?: Record<string, unknown>;
  MyLibrary?: Record<string, unknown>;
}

const scope = globalThis as PageScope;

if (typeof scope.module === 'object' && scope.module !== null && typeof scope.module.exports === 'object') {
  scope.module.exports = KX_BRIDGE_EXPORTS;
} else if (typeof scope.define === 'function' && scope.define.amd) {
  scope.define([], () => KX_BRIDGE_EXPORTS);
} else if (typeof scope.exports === 'object' && scope.exports !== null) {
  scope.exports.MyLibrary = KX_BRIDGE_EXPORTS;
} else {
  // Other modules of the same family may have put their exports under `MyLibrary` already.
  const library = typeof scope.MyLibrary === 'object' && scope.MyLibrary !== null ? scope.MyLibrary : (scope.MyLibrary = {});
  library[KX_BRIDGE_MODULE_NAME] = KX_BRIDGE_EXPORTS;
}
