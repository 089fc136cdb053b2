import type { Plugin } from 'vite';

const REQUIRE_CALL = /\brequire\((['"])([^'"]+)\1\)/g;

/**
 * The screens' code loads some modules lazily with `require(...)`, which Metro bundles and the
 * browser does not know. In the preview each such module is imported up front instead: the same
 * module object, only loaded at page start rather than at first use.
 */
export function inlineRequires(sourceRoot: string): Plugin {
  return {
    name: 'veyra-preview-inline-requires',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(sourceRoot) || !code.includes('require(')) {
        return undefined;
      }
      const specifiers = new Map<string, string>();
      const body = code.replace(REQUIRE_CALL, (_call, _quote: string, specifier: string) => {
        const name = specifiers.get(specifier) ?? `__previewRequire${specifiers.size}`;
        specifiers.set(specifier, name);
        return name;
      });
      if (specifiers.size === 0) {
        return undefined;
      }
      const imports = [...specifiers].map(([specifier, name]) => `import * as ${name} from ${JSON.stringify(specifier)};`);
      return { code: `${imports.join('\n')}\n${body}`, map: null };
    },
  };
}
