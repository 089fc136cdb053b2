// The element's own part of the page: a style that makes it fill its place, and a division whose closed
// shadow root holds the platform surface. Both are made once per element and put back on re-attachment.
import type { CqElementType } from './elementTypes';
import { elementStyle, renderEmbeddedSurface } from './embeddedSurface';

/** The style element and the surface division of one element. */
export interface EmbeddedSurface {
  /** Appends both to the element unless they are its children already. */
  attachTo(element: HTMLElement): void;
}

/** Builds the style and the surface of an element; audio and video anchor their control bar in it. */
export function embeddedSurfaceOf(element: HTMLElement, tag: CqElementType, id: string, positioned: boolean): EmbeddedSurface {
  const style = elementStyle(tag, id, positioned);
  const division = document.createElement('div');
  division.setAttribute('style', 'width: 100%; height: 100%;');
  renderEmbeddedSurface(tag, division.attachShadow({ mode: 'closed' }), id, element);
  return {
    attachTo(target) {
      if (style.parentNode !== target) target.append(style);
      if (division.parentNode !== target) target.append(division);
    },
  };
}
