import { configureAddressSettings, resetAddressSettings } from './addressSettings';
import { isWebrtcSource, webrtcAssetDocument } from './webrtcAsset';

afterEach(resetAddressSettings);

const DOCUMENT = `<?xml version="1.0" encoding="utf-8"?>
      <assets>
          <av_tracks>
              <av_track>
                  <track_clip>
                      <clip_path><![CDATA[webrtc://live.example/app/s1?token=a&b=2]]></clip_path>
                      <clip_rtcServerUrl>https://rtc.example/pull?x=1&y=2</clip_rtcServerUrl>
                  </track_clip>
              </av_track>
          </av_tracks>
      </assets>`;

describe('webrtcAssetDocument', () => {
  it('writes the eleven lines with the source and the given server, "&" kept', () => {
    expect(webrtcAssetDocument('webrtc://live.example/app/s1?token=a&b=2', 'https://rtc.example/pull?x=1&y=2')).toBe(DOCUMENT);
  });

  it.each([undefined, ''])('takes the configured pull-stream server for the server %p', (server) => {
    configureAddressSettings({ liveStreamOrigin: 'https://stream.example' });
    expect(webrtcAssetDocument('webrtc://a/b', server)).toContain(
      '<clip_rtcServerUrl>https://stream.example/webrtc/v1/pullstream</clip_rtcServerUrl>',
    );
  });

  it('percent-encodes "<" and ">" so that a source cannot close the section or add elements', () => {
    const text = webrtcAssetDocument('webrtc://a/]]><x>', 'https://s/</clip_rtcServerUrl><y>');
    expect(text).toContain('<clip_path><![CDATA[webrtc://a/]]%3E%3Cx%3E]]></clip_path>');
    expect(text).toContain('<clip_rtcServerUrl>https://s/%3C/clip_rtcServerUrl%3E%3Cy%3E</clip_rtcServerUrl>');
    expect(text.split('\n')).toHaveLength(11);
  });
});

describe('isWebrtcSource', () => {
  it.each([
    ['webrtc://a/b', true],
    ['https://a/b.m3u8', false],
    [' webrtc://a', false],
    [undefined, false],
  ])('%p -> %p', (url, expected) => {
    expect(isWebrtcSource(url)).toBe(expected);
  });
});
