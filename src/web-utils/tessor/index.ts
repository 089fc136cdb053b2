// The AI-assistant app's bridge module: loading it installs the page's `KXJSBridge` once.
import { getWindow, isServer } from '../detection';
import { createKXJSBridge, type TessorHost } from './kxBridge';

/** Kinds of content for `shareTo`. */
export const ShareToTypes = Object.freeze({
  webpage: 'webpage',
  image: 'image',
  video: 'video',
  file: 'file',
} as const);

if (!isServer) {
  const host = getWindow() as TessorHost;
  host.KXJSBridge ??= createKXJSBridge(host);
}
