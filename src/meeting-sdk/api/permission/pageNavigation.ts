// The one place where the SDK sends the page's own window elsewhere; tests replace the navigator, since a
// test page cannot navigate.

/** Opens `url` in the page's own window. */
export type PageNavigator = (url: string) => void;

const assignLocation: PageNavigator = (url) => window.location.assign(url);

let navigator: PageNavigator = assignLocation;

/** Navigates the page to `url`. */
export function navigatePage(url: string): void {
  navigator(url);
}

/** Replaces the navigator. */
export function configurePageNavigator(next: PageNavigator): void {
  navigator = next;
}

/** Back to the page's own location. */
export function resetPageNavigator(): void {
  navigator = assignLocation;
}
