// The life of a media element: its id, its connection (context, registry entry, configuration check,
// surface, native player), its observed attributes and its removal. The class is made on demand, after any
// polyfill has loaded, because it must extend the page's element class as it is then.
import { EventManager, JsApiConfigState, MethodEmbeddedWeb, errorToString } from '../core';
import { embeddedSurfaceOf, type EmbeddedSurface } from './elementSurface';
import { makeEmbeddedId } from './elementIds';
import type { ElementKind } from './elementKinds';
import { elementLogger } from './elementLogger';
import { reportEmbeddedElement } from './elementReport';
import { readJsApiConfigState } from './jsApiConfigCheck';

/** How far an element's connection has come. */
export enum ElementInitState {
  NOT_INIT = 'NOT_INIT',
  INIT_DONE = 'INIT_DONE',
}

const ID_ATTRIBUTE = 'cq-embedded-id';
const ID_GUARD_WARNING = 'Modifying the "cq-embedded-id" attribute is prohibited.';

function shown(value: string | null): string {
  return value ?? 'null';
}

/** The element class of one kind. */
export function mediaElementClass<C>(kind: ElementKind<C>): CustomElementConstructor {
  return class MediaElement extends HTMLElement {
    static get observedAttributes(): string[] {
      return [...kind.observedAttributes];
    }

    readonly cqEmbeddedId = makeEmbeddedId(kind.idClock);
    readonly logPrefix = `${kind.tag}(${this.cqEmbeddedId})`;
    initState = ElementInitState.NOT_INIT;
    configState = JsApiConfigState.UNDONE;
    /** The host-event handler, one per element so that it can be removed again. */
    readonly embeddedElementEvent = (record: unknown): void => kind.hostEvent?.(this.cqEmbeddedId, record);
    // Made at the first connection and kept: an element shows exactly one surface however often it is
    // attached.
    private surface: EmbeddedSurface | undefined;

    constructor() {
      super();
      elementLogger.info('constructor:', this.logPrefix);
    }

    connectedCallback(): void {
      elementLogger.info('connected-callback:', this.logPrefix);
      this.run(this.handleConnectedCallback());
    }

    disconnectedCallback(): void {
      elementLogger.info('disconnected-callback:', this.logPrefix);
      const context = this.currentContext();
      // A failed destroy or unregistration leaves nothing the page could do; the element goes either way.
      if (context !== undefined) {
        kind.destroyNative(context).catch(() => undefined);
      }
      if (kind.hostEvent) {
        EventManager.getInstance()
          .removeEventListener(MethodEmbeddedWeb.EMBEDDED_ELEMENT_EVENT, this.embeddedElementEvent)
          .catch(() => undefined);
      }
      kind.remove(this.cqEmbeddedId);
      this.reportList(`${kind.listName}(disconnectedCallback): `);
    }

    adoptedCallback(): void {
      elementLogger.info('adopted-callback:', this.logPrefix);
    }

    attributeChangedCallback(name: string, oldValue: string | null, newValue: string | null): void {
      elementLogger.report(
        `attribute-changed-callback(${this.initState}): name:${name} oldValue:${shown(oldValue)} newValue:${shown(newValue)}`,
        this.logPrefix,
      );
      this.run(this.handleAttributeChangedCallback(name, oldValue, newValue));
    }

    private async handleConnectedCallback(): Promise<void> {
      // Outside the app the registration fails; the element still shows its surface.
      if (kind.hostEvent) {
        EventManager.getInstance()
          .addEventListener(MethodEmbeddedWeb.EMBEDDED_ELEMENT_EVENT, this.embeddedElementEvent)
          .catch(() => undefined);
      }
      const written = this.getAttribute(ID_ATTRIBUTE);
      if (written !== null && written !== this.cqEmbeddedId) console.warn(ID_GUARD_WARNING);
      this.setAttribute(ID_ATTRIBUTE, this.cqEmbeddedId);
      const context = kind.newContext(this.cqEmbeddedId);
      kind.add({ cqEmbeddedId: this.cqEmbeddedId, instanceContext: context });
      this.configState = await readJsApiConfigState();
      this.surface ??= embeddedSurfaceOf(this, kind.tag, this.cqEmbeddedId, kind.hostEvent !== undefined);
      this.surface.attachTo(this);
      // Removed (or attached again) during the wait: a native player made now would have no owner.
      if (this.currentContext() === context) {
        if (this.configState !== JsApiConfigState.UNDONE) {
          await kind.createNative(context).catch(() => undefined);
          await kind.handOver(this, context, this.logPrefix);
        }
        if (this.getAttribute('controls') === 'true') kind.controls?.(this, context);
      }
      this.reportList(`${kind.listName}.instanceLists(connectedCallback): `);
      this.run(reportEmbeddedElement({ m_tagname: kind.tag, m_cq_embedded_id: this.cqEmbeddedId }));
      this.initState = ElementInitState.INIT_DONE;
    }

    private async handleAttributeChangedCallback(name: string, oldValue: string | null, newValue: string | null): Promise<void> {
      // Once set, the id attribute only ever reads the element's own id: one warning per change by the page,
      // none for writing it back.
      if (name === ID_ATTRIBUTE && oldValue !== null && newValue !== this.cqEmbeddedId) {
        console.warn(ID_GUARD_WARNING);
        this.setAttribute(ID_ATTRIBUTE, this.cqEmbeddedId);
      }
      if (this.initState !== ElementInitState.INIT_DONE) return;
      if (this.configState === JsApiConfigState.UNDONE) {
        this.configState = await readJsApiConfigState();
      }
      const context = this.currentContext();
      if (context === undefined) return;
      if (kind.handOverOn.includes(name) && this.configState !== JsApiConfigState.UNDONE) {
        await kind.handOver(this, context, this.logPrefix);
      } else if (name === 'controls') {
        kind.controls?.(this, context);
      }
    }

    private currentContext(): C | undefined {
      return kind.find(this.cqEmbeddedId).data?.instanceContext;
    }

    private reportList(label: string): void {
      const ids = kind.list().map((entry) => entry.cqEmbeddedId);
      elementLogger.report(`${label}${ids.join(';')}`, this.logPrefix);
    }

    // Element work runs detached from the page's call; an unexpected failure in it is logged, never thrown
    // at the page.
    private run(work: Promise<unknown>): void {
      work.catch((error: unknown) => elementLogger.error(errorToString(error), this.logPrefix));
    }
  };
}
