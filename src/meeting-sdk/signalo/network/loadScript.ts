/** Attributes of a script element; `src` among them. */
export type ScriptAttributes = Record<string, string>;

function findTagged(tag: string): HTMLScriptElement | undefined {
  return Array.from(document.getElementsByTagName('script')).find((script) => script.dataset.tag === tag);
}

/**
 * Adds a script element to the body and completes when it has loaded. With a tag, a script
 * already added under that tag completes at once.
 */
export function loadScript(attributes: ScriptAttributes, tag?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('no document'));
      return;
    }
    if (tag && findTagged(tag)) {
      resolve();
      return;
    }
    const script = document.createElement('script');
    const all: ScriptAttributes = { type: 'text/javascript', charset: 'utf-8', ...attributes };
    Object.entries(all).forEach(([name, value]) => script.setAttribute(name, value));
    if (tag) {
      script.dataset.tag = tag;
    }
    const legacy = script as HTMLScriptElement & { readyState?: string; onreadystatechange?: () => void };
    legacy.onreadystatechange = () => {
      if (legacy.readyState === 'complete' || legacy.readyState === 'loaded') {
        resolve();
      }
    };
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`script ${attributes.src ?? ''} failed to load`));
    document.body.appendChild(script);
  });
}
