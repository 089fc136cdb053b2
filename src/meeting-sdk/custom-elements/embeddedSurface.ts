// Where the host renders a player: each system's web view looks for a surface of its own inside the
// element (a plug-in embed on Windows, a named element on Android and iOS, a frame elsewhere).
import { getPlatformName } from '../core';
import type { CqElementType } from './elementTypes';
import { getElementSettings } from './elementSettings';

const FILL = 'width: 100%; height: 100%; display: block;';
// iOS renders into a scroll view; the scroll bars must not show over the player.
const IOS_FILL =
  `${FILL} overflow: scroll; -webkit-overflow-scrolling: touch; scrollbar-width: none; -ms-overflow-style: none;`;

function styleElement(text: string): HTMLStyleElement {
  const style = document.createElement('style');
  style.textContent = text;
  return style;
}

function surfaceElement(name: string, id: string): HTMLElement {
  const surface = document.createElement(name);
  surface.setAttribute('cq-embedded-id', id);
  surface.setAttribute('class', `cq-embedded-${id}`);
  return surface;
}

/** The style that makes the element itself fill its place; audio and video also anchor their bar. */
export function elementStyle(tag: CqElementType, id: string, positioned: boolean): HTMLStyleElement {
  const position = positioned ? ' position: relative;' : '';
  return styleElement(`${tag}[cq-embedded-id='${id}'] { ${FILL}${position} }`);
}

/** The frame address of systems without a native surface; it names the video page for every tag. */
export function embeddedFrameUrl(id: string): string {
  return `wss://${getElementSettings().embeddedSurfaceHost}/embedded/cq-video/main.html?cq-embedded-id=${id}`;
}

/**
 * Builds in `root` the surface of media element `element` that the app of this platform (by
 * `getPlatformName`) renders into.
 */
export function renderEmbeddedSurface(tag: CqElementType, root: ShadowRoot, id: string, element: HTMLElement): void {
  const rule = (body: string) => styleElement(`.cq-embedded-${id} { ${body} }`);
  switch (getPlatformName()) {
    case 'Windows': {
      const embed = surfaceElement('embed', id);
      embed.setAttribute('type', 'application/x-ppapi-cq-embedded');
      embed.setAttribute('sub_type', tag);
      root.append(rule(FILL), embed);
      return;
    }
    case 'Android':
      root.append(rule(FILL), surfaceElement(`${tag}-internal`, id));
      return;
    case 'iPhone':
    case 'iPad': {
      const surface = surfaceElement(`${tag}-internal`, id);
      const inner = document.createElement('div');
      inner.setAttribute('style', 'width: 101%; height: 101%;');
      surface.append(inner);
      const style = styleElement(
        `.cq-embedded-${id} { ${IOS_FILL} }\n.cq-embedded-${id}::-webkit-scrollbar { display: none; }`,
      );
      root.append(style, surface);
      return;
    }
    default: {
      const frame = surfaceElement('iframe', id);
      frame.setAttribute('style', 'width: 100%; height: 100%; border:none;');
      frame.setAttribute('src', embeddedFrameUrl(id));
      root.append(frame);
    }
  }
}
