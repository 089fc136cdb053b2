// Fake captcha services for web captcha tests: watches the scripts the page adds and, per script
// address, fails the load or "runs" the service script, which defines the shared widget constructor.
// Its widgets answer their result handler with the result set for that address.

/**
 * A result a fake widget reports; 'never' for a widget the person leaves open; 'broken' for a
 * constructor that throws `WIDGET_ERROR`.
 */
export type FakeWidgetAnswer = Record<string, unknown> | 'never' | 'broken';

export const WIDGET_ERROR = new Error('widget failed');

/** One widget made by a fake service script. */
export interface FakeWidget {
  src: string;
  args: unknown[];
  shown: boolean;
  destroyed: boolean;
  /** Calls the widget's result handler (a second result, a late result). */
  report(result: Record<string, unknown>): void;
}

export interface FakeCaptchaService {
  /** Ids of the script elements the page added, in order. */
  scriptIds: string[];
  widgets: FakeWidget[];
  /** The next `times` loads of `src` fail. */
  failLoads(src: string, times: number): void;
  /** Widgets of `src` report `answer` when shown (default: a pass with ticket "t-<n>"). */
  answer(src: string, answer: FakeWidgetAnswer): void;
  /** Script elements in the page now. */
  scriptsInPage(): string[];
  uninstall(): void;
}

export function installFakeCaptchaService(): FakeCaptchaService {
  const failures = new Map<string, number>();
  const answers = new Map<string, FakeWidgetAnswer>();
  const scriptIds: string[] = [];
  const widgets: FakeWidget[] = [];

  function defineConstructor(src: string): void {
    (window as unknown as Record<string, unknown>).CorvaneCaptcha = class {
      private readonly widget: FakeWidget;
      constructor(...args: unknown[]) {
        if (answers.get(src) === 'broken') throw WIDGET_ERROR;
        const handler = args.find((arg): arg is (result: unknown) => void => typeof arg === 'function');
        this.widget = {
          src,
          args,
          shown: false,
          destroyed: false,
          report: (result) => handler?.(result),
        };
        widgets.push(this.widget);
      }
      show() {
        this.widget.shown = true;
        const answer = answers.get(src) ?? { ret: 0, ticket: `t-${widgets.length}`, randstr: `r-${widgets.length}` };
        if (answer !== 'never' && answer !== 'broken') {
          setTimeout(() => this.widget.report(answer), 0);
        }
      }
      destroy() {
        this.widget.destroyed = true;
      }
    };
  }

  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (!(node instanceof HTMLScriptElement)) continue;
        const src = node.getAttribute('src') ?? '';
        scriptIds.push(node.id);
        const left = failures.get(src) ?? 0;
        if (left > 0) {
          failures.set(src, left - 1);
          node.dispatchEvent(new Event('error'));
        } else {
          defineConstructor(src);
          node.dispatchEvent(new Event('load'));
        }
      }
    }
  });
  observer.observe(document.head, { childList: true });

  return {
    scriptIds,
    widgets,
    failLoads: (src, times) => failures.set(src, times),
    answer: (src, answer) => answers.set(src, answer),
    scriptsInPage: () => Array.from(document.scripts, (script) => script.id),
    uninstall: () => {
      observer.disconnect();
      for (const script of Array.from(document.scripts)) script.remove();
      delete (window as unknown as Record<string, unknown>).CorvaneCaptcha;
    },
  };
}
