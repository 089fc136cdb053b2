import { flushPromises } from '@test/web/flush';
import { expectHostMessage, expectTimeoutAfter, type HostMessageCase, loadFacades } from '@test/web/loadFacades';

/**
 * A lower-case UUID with underscores for hyphens: 8 hex digits, three groups of 4, then 12. It has
 * no anchors, so a test adds `^`, its prefix and `$` itself.
 */
const UUID_KEY = '[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}';
const noop = () => undefined;

/**
 * The app version 3.40.0 is above the highest minimum in the idea table (2.16.0), so no row is
 * held back by its version. Each test calls this itself and works on the host it gets back.
 */
function start() {
  const sdk = loadFacades('MAC', { appVersion: '3.40.0' });
  // Takes the promise of a call that has already started and gives the parameter record that
  // reached the host. It does not wait for the call's own result.
  const sent = async (invoke: Promise<unknown>) => {
    // The call may fail later, after the test stopped looking at it. The empty handler keeps that
    // from surfacing as an unhandled rejection; the caller's promise itself is unchanged.
    invoke.catch(noop);
    // Lets the queued promise steps run, so that the host call is recorded before it is read.
    await flushPromises();
    return sdk.host.lastCall().param as Record<string, string>;
  };
  // Plays one host report. The type goes inside `data`, and a handler receives that inner record:
  // type 0 arrives as `{ type: 0 }`.
  const report = (name: string | undefined, type: number) => sdk.host.sendMessage('IdeaWebViewPlugin', name as string, { data: { type } });
  return { ...sdk, idea: sdk.api.idea, sent, report };
}

describe('host messages of the idea facade (Mac host)', () => {
  // Columns: title, call, plugin, host method, expected record. The first row shows two rules at
  // once: the empty `meetingId` is dropped from the origin, and a null `disableSaveState` goes out
  // as false. In the second row `photoNum: 0` is still sent, so zero counts as given there.
  it.each<HostMessageCase>([
    [
      'saveIdeas keeps only the given parts of the origin',
      (api) => api.idea.saveIdeas({ ideaId: 'i', title: 't', originDetail: { createType: 1, meetingCode: '888', meetingId: '' }, disableSaveState: null }),
      'IdeaWebViewPlugin',
      'SaveIdea',
      { idea_id: 'i', idea_title: 't', from_detail: { create_type: 1, meeting_code: '888' }, disappear_save_state: false },
    ],
    [
      'saveIdeas without an origin',
      (api) => api.idea.saveIdeas({ appId: 'a', appUid: 'u', content: 'c', summary: 's', summaryThumbnail: 'th', shouldSyncToCloud: true, wordNum: 3, photoNum: 0 }),
      'IdeaWebViewPlugin',
      'SaveIdea',
      { app_id: 'a', app_uid: 'u', idea_detail: 'c', idea_summary: 's', idea_thumbnail: 'th', from_detail: {}, upload_to_cloud: true, word_num: 3, photo_num: 0, disappear_save_state: false },
    ],
    ['previewIdeaImage', (api) => api.idea.previewIdeaImage({ url: 'u', bloboId: 'b', ideaId: 'i' }), 'IdeaWebViewPlugin', 'PreviewIdeaImage', { url: 'u', blobo_id: 'b', idea_id: 'i' }],
    ['the note the web view shows', (api) => api.idea.setWebviewIdeaId({ ideaId: 'i' }), 'IdeaWebViewPlugin', 'SetCurrentIdeaId', { idea_id: 'i' }],
    ['getConfig', (api) => api.idea.getConfig(), 'IdeaWebViewPlugin', 'IdeaConfig', {}],
    ['cancelExport', (api) => api.idea.cancelExport(), 'IdeaWebViewPlugin', 'CancelDownloadIdeaFile', {}],
  ])('%s', (...hostCase) => expectHostMessage('MAC', hostCase));
});

describe('file callbacks', () => {
  // The two methods take the same options and differ in host method and name prefix, so one body
  // covers both.
  it.each<[string, 'saveFileToApp' | 'shareAppFileToExternal', string]>([
    ['saveFileToApp', 'saveFileToApp', 'idea_download_callback_'],
    ['shareAppFileToExternal', 'shareAppFileToExternal', 'idea_shareappfile_callback_'],
  ])('%s sends the file keys and runs its callback once with the data', async (_case, method, prefix) => {
    const { idea, host, sent } = start();
    const callback = jest.fn();
    const param = await sent(idea[method]({ url: 'u', ideaId: 'i', contentType: 'pdf', ideaTitle: 't', meetingCode: 'm', callback }));
    // The strict comparison also fails on an extra key, so the function itself must not appear in
    // the record under `callback`.
    expect(param).toStrictEqual({ url: 'u', idea_id: 'i', content_type: 'pdf', idea_title: 't', meeting_code: 'm', download_callback: expect.stringMatching(new RegExp(`^${prefix}${UUID_KEY}$`)) });
    host.sendMessage('IdeaWebViewPlugin', param.download_callback as string, { data: { error_code: 0, path: '/f' } });
    // The first report used up the name. This second one, with another payload, would show as a
    // second entry in `mock.calls` if the callback were still registered.
    host.sendMessage('IdeaWebViewPlugin', param.download_callback as string, { data: { error_code: 0 } });
    expect(callback.mock.calls).toEqual([[{ error_code: 0, path: '/f' }]]);
  });

  it('a report without data reaches the callback as error_code -1', async () => {
    const { idea, host, sent } = start();
    const callback = jest.fn();
    const param = await sent(idea.saveFileToApp({ url: 'u', callback }));
    // With no `data` there is nothing to hand on, so the callback gets a made-up failure record
    // instead of undefined.
    host.sendMessage('IdeaWebViewPlugin', param.download_callback as string, {});
    expect(callback).toHaveBeenCalledWith({ error_code: -1 });
  });

  it('fails without a callback before any host call', async () => {
    const { idea, host } = start();
    // The missing callback shows up as a rejected promise, not as a synchronous throw, although
    // `url` is given.
    await expect(idea.saveFileToApp({ url: 'u' })).rejects.toMatchObject({ message: 'saveFileToApp: callback required' });
    expect(host.calls).toEqual([]);
  });

  it('waits the default time-out when the time-out is null', async () => {
    // Must come before the call starts, or its time-out would run on a real timer that the test
    // cannot advance.
    jest.useFakeTimers();
    try {
      const { idea } = start();
      // Null counts as not given: the wait is 5000 ms, not zero and not endless.
      await expectTimeoutAfter(idea.saveFileToApp({ url: 'u', callback: noop, timeout: null }), 5000);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('image report dispatchers', () => {
  it('getMeetingScreenShot acts on the report type and ends with the full-size report', async () => {
    const { idea, host, sent, report } = start();
    const handlers = { onThumbnailSuccess: jest.fn(), onThumbnailFailed: jest.fn(), onOriginalSuccess: jest.fn(), onOriginalFailed: jest.fn() };
    const param = await sent(idea.getMeetingScreenShot({ ideaId: 'i', ...handlers }));
    expect(host.lastCall().method).toBe('CaptureMeetingImage');
    // The four names share one key. It is cut from the first name and used to build the other
    // three; with another prefix nothing would be cut and the match below would fail.
    const key = (param.thumb_success_callback_name as string).replace('idea_thumb_success_call_back_', '');
    expect(key).toMatch(new RegExp(`^${UUID_KEY}$`));
    expect(param).toStrictEqual({
      idea_id: 'i',
      thumb_success_callback_name: `idea_thumb_success_call_back_${key}`,
      thumb_failed_callback_name: `idea_thumb_failed_call_back_${key}`,
      blobo_success_callback_name: `idea_original_success_call_back_${key}`,
      blobo_failed_callback_name: `idea_original_failed_call_back_${key}`,
    });
    report(param.thumb_success_callback_name, 0);
    // Type 3 comes in under the thumbnail success name, yet `onOriginalFailed` runs: the type
    // picks the handler, not the name. As a full-size report it also ends the dispatcher, so the
    // next two reports reach nobody.
    report(param.thumb_success_callback_name, 3);
    report(param.blobo_success_callback_name, 2);
    report(param.thumb_failed_callback_name, 1);
    expect(handlers.onThumbnailSuccess.mock.calls).toEqual([[{ type: 0 }]]);
    expect(handlers.onOriginalFailed.mock.calls).toEqual([[{ type: 3 }]]);
    expect(handlers.onOriginalSuccess).not.toHaveBeenCalled();
    expect(handlers.onThumbnailFailed).not.toHaveBeenCalled();
  });

  it('a full-size success under the thumbnail failure name still calls onOriginalSuccess', async () => {
    const { idea, sent, report } = start();
    const onOriginalSuccess = jest.fn();
    const param = await sent(idea.getMeetingScreenShot({ ideaId: 'i', onOriginalSuccess }));
    // The thumbnail failure name exists although the page gave no handler for it, and it leads to
    // the same dispatcher as the other names.
    report(param.thumb_failed_callback_name, 2);
    expect(onOriginalSuccess).toHaveBeenCalledWith({ type: 2 });
  });

  it('reUploadImage ignores thumbnail reports and stays registered until the full-size one', async () => {
    const { idea, host, sent, report } = start();
    const [onSuccess, onFailed] = [jest.fn(), jest.fn()];
    const param = await sent(idea.reUploadImage({ ideaId: 'i', thumbId: 't', imageWidth: 10, imageHeight: 20, onSuccess, onFailed }));
    // The host's method name has this spelling.
    expect(host.lastCall()).toMatchObject({ module: 'IdeaWebViewPlugin', method: 'ReuploadIdeaImage' });
    // Fixes the order of the keys too, and shows that no thumbnail names are sent for a re-upload.
    expect(Object.keys(param)).toEqual(['idea_id', 'thumb_id', 'image_width', 'image_height', 'blobo_success_callback_name', 'blobo_failed_callback_name']);
    expect(param.blobo_success_callback_name).toMatch(new RegExp(`^re_upload_image_success_call_back_${UUID_KEY}$`));
    // Types 0 and 1 are skipped without ending anything. The first type 2, under the failure name,
    // calls `onSuccess` and removes the registration, so the second one finds no receiver and the
    // count stays at one.
    report(param.blobo_success_callback_name, 0);
    report(param.blobo_failed_callback_name, 1);
    report(param.blobo_failed_callback_name, 2);
    report(param.blobo_success_callback_name, 2);
    expect(onSuccess.mock.calls).toEqual([[{ type: 2 }]]);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('a report without data leaves the dispatcher registered', async () => {
    const { idea, host, sent, report } = start();
    const onOriginalFailed = jest.fn();
    const param = await sent(idea.getMeetingScreenShot({ onOriginalFailed }));
    // Without `data` there is no type to act on, so no handler runs and the names stay. The type 3
    // report that follows still arrives, which gives the single call counted below.
    host.sendMessage('IdeaWebViewPlugin', param.blobo_failed_callback_name as string, {});
    report(param.blobo_failed_callback_name, 3);
    expect(onOriginalFailed).toHaveBeenCalledTimes(1);
  });
});
