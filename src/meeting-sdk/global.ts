// Entry of the script-tag build: publishes `convoq` the way the page can take it, a module system first,
// then an AMD-style loader, then an exports object, else the global name.
import convoq from './index';

interface PageScope {
  module?: { exports?: unknown };
  define?: ((name: string, deps: string[], factory: () => unknown) => void) & { amd?: unknown };
  exports?: Record<string, unknown>;
  convoq?: unknown;
}

const scope = globalThis as PageScope;

if (typeof scope.module === 'object' && scope.module !== null && typeof scope.module.exports === 'object') {
  scope.module.exports = convoq;
} else if (typeof scope.define === 'function' && scope.define.amd) {
  scope.define('convoq', [], () => convoq);
} else if (typeof scope.exports === 'object' && scope.exports !== null) {
  scope.exports.convoq = convoq;
} else {
  scope.convoq = convoq;
}
