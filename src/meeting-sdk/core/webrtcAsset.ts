// A webrtc source reaches the host's player as a small asset document naming the stream and its server.
import { pullStreamUrl } from './addressSettings';

/** True for the sources that go to the host as an asset document. */
export function isWebrtcSource(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith('webrtc://');
}

// A "<" or ">" in the page's text could close the CDATA section or an element and inject markup; valid URLs
// hold neither, so they come out unchanged. "&" stays: the host reads query strings as they are.
function markupSafe(text: string): string {
  return text.replace(/</g, '%3C').replace(/>/g, '%3E');
}

/** The asset document of a webrtc `source`, served by `serverUrl` or, when it is absent or empty, the default. */
export function webrtcAssetDocument(source: string, serverUrl?: unknown): string {
  const server = serverUrl ? String(serverUrl) : pullStreamUrl();
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '      <assets>',
    '          <av_tracks>',
    '              <av_track>',
    '                  <track_clip>',
    `                      <clip_path><![CDATA[${markupSafe(source)}]]></clip_path>`,
    `                      <clip_rtcServerUrl>${markupSafe(server)}</clip_rtcServerUrl>`,
    '                  </track_clip>',
    '              </av_track>',
    '          </av_tracks>',
    '      </assets>',
  ].join('\n');
}
