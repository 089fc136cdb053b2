/*
 * Compares the asset documents with a full expected text, so a change of one blank or line break
 * shows up. The builder is tested first, with given, default and configured servers and with
 * markup in its input. `expandWebrtcSource` is then checked for handing only webrtc sources to it.
 */
import { configureMediaSettings, resetMediaSettings } from './mediaSettings';
import { buildWebrtcAsset, expandWebrtcSource } from './webrtcAsset';

// Settings are shared by the whole module, so an override from one test would otherwise change the
// default server in later ones.
afterEach(() => resetMediaSettings());

/**
 * Inserts both arguments as they are, so tests must pass text that is already encoded. The
 * indentation inside the template is part of the expected document.
 */
const asset = (stream: string, server: string) =>
  `<?xml version="1.0" encoding="utf-8"?>
      <assets>
          <av_tracks>
              <av_track>
                  <track_clip>
                      <clip_path><![CDATA[${stream}]]></clip_path>
                      <clip_rtcServerUrl>${server}</clip_rtcServerUrl>
                  </track_clip>
              </av_track>
          </av_tracks>
      </assets>`;

describe('buildWebrtcAsset', () => {
  it.each([
    ['no server: the default pull endpoint', undefined, 'https://live-pull.convoq.com/webrtc/v1/pullstream'],
    ['an empty server: the default pull endpoint', '', 'https://live-pull.convoq.com/webrtc/v1/pullstream'],
    ['a given server, inserted as given', 'https://pull.example/x?a=1&b=2', 'https://pull.example/x?a=1&b=2'],
  ])('%s', (_case, server, expected) => {
    const text = buildWebrtcAsset('webrtc://live/room?t=1&x=y', server);
    expect(text).toBe(asset('webrtc://live/room?t=1&x=y', expected));
    expect(text.split('\n')).toHaveLength(11);
    expect(text.endsWith('\n')).toBe(false);
  });

  it('takes the pull server from the media settings', () => {
    configureMediaSettings({ pullStreamOrigin: 'https://pull.deployment.example' });
    expect(buildWebrtcAsset('webrtc://s')).toContain(
      '<clip_rtcServerUrl>https://pull.deployment.example/webrtc/v1/pullstream</clip_rtcServerUrl>',
    );
  });

  it('percent-encodes "<" and ">", so that no source or server can close the section or add elements', () => {
    const text = buildWebrtcAsset('webrtc://a/]]><x>', 'https://s/</clip_rtcServerUrl><y>');
    // Breaking the ">" is enough to keep the CDATA section open: "]]>" turns into "]]%3E", while
    // the slashes and brackets stay.
    expect(text).toBe(asset('webrtc://a/]]%3E%3Cx%3E', 'https://s/%3C/clip_rtcServerUrl%3E%3Cy%3E'));
  });
});

describe('expandWebrtcSource', () => {
  it.each([
    ['an https address', 'https://cdn.example/v.mp4'],
    ['the scheme in upper case', 'WEBRTC://live/room'],
    ['the scheme later in the text', 'https://x/?u=webrtc://a'],
    ['a source that is not text', 42],
  ])('leaves %s unchanged', (_case, source) => {
    expect(expandWebrtcSource(source)).toBe(source);
  });

  it('builds the asset for a webrtc source with the given server', () => {
    expect(expandWebrtcSource('webrtc://live/room', 'https://s')).toBe(asset('webrtc://live/room', 'https://s'));
  });
});
