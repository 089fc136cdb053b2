import { UIManager } from 'react-native-web';

type Measured = (x?: number, y?: number, width?: number, height?: number) => void;
interface WindowMeasure {
  measureInWindow(node: unknown, callback: Measured): void;
}

/**
 * On a phone the surface fills the screen: its modals cover the surface and "window" coordinates
 * start at its corner. react-native-web draws each `Modal` into a div it appends to
 * `document.body` and measures against the page, so each such div is moved into the device frame
 * as soon as it appears (the frame's `transform`, in pageStyles, makes it the containing block of
 * the modals' fixed layers), and window measurements are taken from the frame's inner corner.
 * Moving is safe: the portal keeps the element itself, not its place, removes it wherever it is,
 * and puts it back on the body once after mounting, which the observer moves again.
 */
export function keepModalsInFrame(frame: HTMLElement): () => void {
  const move = () => {
    for (const child of Array.from(document.body.children)) {
      if (child instanceof HTMLDivElement && !child.id) {
        child.dataset.modalPortal = '';
        frame.appendChild(child);
      }
    }
  };
  const observer = new MutationObserver(move);
  observer.observe(document.body, { childList: true });
  move();

  const manager = UIManager as unknown as WindowMeasure;
  const measureInPage = manager.measureInWindow;
  manager.measureInWindow = (node, callback) =>
    measureInPage.call(manager, node, (x, y, width, height) => {
      if (x === undefined || y === undefined) {
        callback();
        return;
      }
      const origin = frame.getBoundingClientRect();
      callback(x - origin.left - frame.clientLeft, y - origin.top - frame.clientTop, width, height);
    });

  return () => {
    observer.disconnect();
    manager.measureInWindow = measureInPage;
  };
}
