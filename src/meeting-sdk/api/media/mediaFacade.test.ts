/*
 * Drives the media facade against a fake host and checks both directions of the traffic. The first
 * group pins the plugin, method and params that a call sends; the second covers input that is
 * refused before sending, a callback the host triggers by name, and the rewriting of webrtc
 * sources. Each test loads its own facades, so recorded host calls do not carry over from one test
 * to the next.
 */
import { flushPromises } from '@test/web/flush';
import { expectHostMessage, loadFacades, type HostMessageCase } from '@test/web/loadFacades';

type Media = ReturnType<typeof loadFacades>['api']['media'];

/**
 * A function cannot travel in a host message, so a generated name goes in its place. The name
 * differs from call to call, and only its shape can be checked: a prefix, hex groups of 8, 4, 4, 4
 * and 12 digits, then a decimal number, as in callback_0123abcd_0123_4567_89ab_0123456789ab_7.
 */
const ONE_SHOT = expect.stringMatching(/^callback_[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}_\d+$/);
const noop = () => undefined;

describe('host messages of the media facade (Windows host)', () => {
  // Each row holds a title, the call, then the expected plugin, method and params. The two
  // saveToAlbum rows mark the border of the flag: false gives 0, while null counts as absent and
  // gives 1.
  it.each<HostMessageCase>([
    ['saveImage without a callback', (api) => api.media.saveImage({ url: 'u', type: 'PNG' }), 'CommonPlugin', 'SavePic', { url: 'u', type: 'PNG' }],
    ['previewImage with a callback', (api) => api.media.previewImage({ url: 'u', type: 'DATAURL', callback: noop }), 'CommonPlugin', 'PreviewImage', { url: 'u', type: 'DATAURL', previewImageCallback: ONE_SHOT }],
    ['chooseImage renames and saves by default', (api) => api.media.chooseImage({ source: ['camera'], size: ['original'], maxCount: 3 }), 'MediaPlugin', 'ChooseImage', { sourceType: ['camera'], sizeType: ['original'], isSaveToAlbum: 1, maxCount: 3 }],
    ['chooseImage with saveToAlbum false', (api) => api.media.chooseImage({ saveToAlbum: false }), 'MediaPlugin', 'ChooseImage', { isSaveToAlbum: 0 }],
    ['chooseImage with saveToAlbum null still saves', (api) => api.media.chooseImage({ saveToAlbum: null, success: noop }), 'MediaPlugin', 'ChooseImage', { isSaveToAlbum: 1, successCallback: ONE_SHOT }],
    ['the image path under its snake-case key', (api) => api.media.getImageBase64({ imagePath: '/p' }), 'MediaPlugin', 'GetImageBase64', { image_path: '/p' }],
    ['a plain URL is preloaded as it is', (api) => api.media.preloadMedia({ url: 'https://a.example/v.mp4', isLive: false }), 'MediaPlugin', 'PreloadMedia', { url: 'https://a.example/v.mp4', isLive: false }],
    ['the download record', (api) => api.media.downloadFile({ fileName: 'f', contentType: 'text/plain', url: 'u', headers: { a: '1' } }), 'CommonPlugin', 'ExportFile', { fileName: 'f', contentType: 'text/plain', url: 'u', headers: { a: '1' } }],
  ])('%s', (...hostCase) => expectHostMessage('WIN', hostCase));
});

describe('media facade', () => {
  // The cast lets the first case leave out an argument that the types demand. At run time the
  // missing options are treated as an empty record, which then fails for lack of a url.
  it.each<[string, (media: Media) => Promise<unknown>]>([
    ['saveImage without options', (media) => (media.saveImage as () => Promise<unknown>)()],
    ['saveImage without type', (media) => media.saveImage({ url: 'u' })],
    ['previewImage with an empty url', (media) => media.previewImage({ url: '', type: 'PNG' })],
  ])('%s fails with "Invalid parameter" and sends nothing', async (_case, invoke) => {
    const { api, host } = loadFacades('IOS', { appVersion: '3.40.0' });
    // The params function throws a bare string, not an Error, so the rejection is compared with
    // toBe.
    await expect(invoke(api.media)).rejects.toBe('Invalid parameter');
    expect(host.calls).toEqual([]);
  });

  it('downloadFile calls its callback once, without the host\'s payload', async () => {
    const { api, host } = loadFacades('IOS', { appVersion: '3.40.0' });
    const callback = jest.fn();
    // The promise is left pending on purpose, since the test plays the host's part itself. The
    // catch keeps a later rejection from surfacing as unhandled.
    void api.media.downloadFile({ url: 'u', callback }).catch(noop);
    // The message goes out only after some asynchronous steps; without this flush there may be no
    // last call to read.
    await flushPromises();
    const name = (host.lastCall().param as Record<string, string>).callback as string;
    expect(name).toMatch(/^download_file_callback_[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}_\d+$/);
    host.sendMessage('CommonPlugin', name, { path: '/x' });
    host.sendMessage('CommonPlugin', name, { path: '/y' });
    // One inner empty array means one call with no arguments: the payload of the first message is
    // dropped, and the second message finds no listener.
    expect(callback.mock.calls).toEqual([[]]);
  });

  it('a webrtc source goes as its asset document, with the default server and no server key', async () => {
    const { api, host } = loadFacades('IOS', { appVersion: '3.40.0' });
    void api.media.preloadMedia({ url: 'webrtc://live.example/s1', isLive: true }).catch(noop);
    await flushPromises();
    const param = host.lastCall().param as Record<string, unknown>;
    // Comparing the key list is stricter than toEqual on the record, which would accept a
    // webrtcServerUrl key holding undefined.
    expect(Object.keys(param)).toEqual(['url', 'isLive']);
    expect(param.url).toContain('<clip_path><![CDATA[webrtc://live.example/s1]]></clip_path>');
    expect(param.url).toContain('<clip_rtcServerUrl>https://live-pull.convoq.com/webrtc/v1/pullstream</clip_rtcServerUrl>');
  });

  // The option is read twice: the url field puts it into the asset document, and the
  // webrtcServerUrl field sends it under its own key.
  it('a webrtc source with its own server sends the server also as it is', async () => {
    const { api, host } = loadFacades('IOS', { appVersion: '3.40.0' });
    void api.media.preloadMedia({ url: 'webrtc://a/s', webrtcServerUrl: 'https://rtc.example/p' }).catch(noop);
    await flushPromises();
    const param = host.lastCall().param as Record<string, unknown>;
    expect(param.webrtcServerUrl).toBe('https://rtc.example/p');
    expect(param.url).toContain('<clip_rtcServerUrl>https://rtc.example/p</clip_rtcServerUrl>');
  });
});
