// The host's players cannot open a "webrtc://" address themselves: they take an asset document that names
// the stream and the server to pull it from. The media facade and the video player build it the same way.
import { defaultPullStreamUrl } from './mediaSettings';

const WEBRTC_SCHEME = 'webrtc://';

/** True for a text source on the "webrtc://" scheme. */
export function isWebrtcSource(source: unknown): source is string {
  return typeof source === 'string' && source.startsWith(WEBRTC_SCHEME);
}

// A "<" or ">" from the page could close the CDATA section or an element and add markup; valid URLs hold
// neither, so they come out unchanged. "&" stays: the host reads the query strings verbatim.
function markupSafe(text: string): string {
  return text.replace(/</g, '%3C').replace(/>/g, '%3E');
}

/**
 * The asset document of one webrtc stream: eleven lines joined by line feeds, no final line feed. The
 * stream goes into a CDATA section and the server (the default pull endpoint when absent or empty) into
 * its element, each with "<" and ">" percent-encoded and otherwise as given.
 */
export function buildWebrtcAsset(stream: string, serverUrl?: string): string {
  const server = markupSafe(serverUrl ? serverUrl : defaultPullStreamUrl());
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '      <assets>',
    '          <av_tracks>',
    '              <av_track>',
    '                  <track_clip>',
    `                      <clip_path><![CDATA[${markupSafe(stream)}]]></clip_path>`,
    `                      <clip_rtcServerUrl>${server}</clip_rtcServerUrl>`,
    '                  </track_clip>',
    '              </av_track>',
    '          </av_tracks>',
    '      </assets>',
  ].join('\n');
}

/** The asset document for a webrtc source; any other source comes back unchanged. */
export function expandWebrtcSource<T>(source: T, serverUrl?: string): T | string {
  return isWebrtcSource(source) ? buildWebrtcAsset(source, serverUrl) : source;
}
