// The optional page-side control bar of "cq-video": an outside script that puts its bar into the element.
// At most one bar per element; a script that cannot load (or fails its digest) leaves the element without.
import { setVideoH5Player, type VideoH5Player } from './elementRegistries';
import { getElementSettings, H5_PLAYER_PATH, staticContentUrl } from './elementSettings';
import { loadElementScript } from './loadElementScript';
import type { VideoPlayerContext } from './videoPlayerContext';

/** Class of the bar that the control-bar script puts into the element. */
export const H5_PLAYER_BAR_CLASS = 'h5-player-ctrlbar';

/** What the control-bar script defines on the page. */
interface H5PlayerScript {
  createH5Player(options: { container: HTMLElement; videoContext: VideoPlayerContext }): VideoH5Player;
}

function loadedScript(): H5PlayerScript | undefined {
  const script = (globalThis as { convoqCqVideoH5Player?: Partial<H5PlayerScript> }).convoqCqVideoH5Player;
  return typeof script?.createH5Player === 'function' ? (script as H5PlayerScript) : undefined;
}

function barOf(element: HTMLElement): Element | undefined {
  return Array.from(element.children).find((child) => child.classList.contains(H5_PLAYER_BAR_CLASS));
}

/** Shows the bar in the element (loading the script first when needed) unless it has one. */
export async function mountH5Player(element: HTMLElement, context: VideoPlayerContext): Promise<void> {
  if (!loadedScript()) {
    try {
      await loadElementScript(staticContentUrl(H5_PLAYER_PATH), getElementSettings().h5PlayerIntegrity);
    } catch {
      return;
    }
  }
  const script = loadedScript();
  if (!script || barOf(element)) return;
  const player = script.createH5Player({ container: element, videoContext: context });
  setVideoH5Player(context.getCqEmbeddedId(), player);
}

/** Removes the element's bar, when it has one. */
export function removeH5PlayerBar(element: HTMLElement): void {
  barOf(element)?.remove();
}
