/*
 * Checks, one call per case, exactly which message a UI facade method sends to the host. A table
 * gives the call with the expected module, method and params, and a single test body runs each
 * entry on a freshly loaded Windows facade. The host's answer is scripted before the call, so the
 * same body can also check that the method completes with the answer's data. Encoded share data is
 * compared with a string made by a separate encoder in this file, so the facade's own encoder is
 * not tested against itself.
 */
import { flushPromises } from '@test/web/flush';
import { loadFacades } from '@test/web/loadFacades';

type Ui = ReturnType<typeof loadFacades>['api']['ui'];

/** Base64 of the UTF-8 JSON of a hand-written record, made the old way (percent-escapes to bytes). */
function b64(record: unknown): string {
  // `btoa` throws on characters above 255, so Chinese text must first become bytes.
  // `encodeURIComponent` writes 周 as %E5%91%A8 and `unescape` turns that into three one-byte
  // characters. `JSON.stringify` keeps the order of the keys, so expected records must list them
  // in the order the facade writes them.
  return btoa(unescape(encodeURIComponent(JSON.stringify(record))));
}

/**
 * One-shot names are generated, so the cases can check just their shape: the `callback_` prefix,
 * the hex groups and a closing number.
 */
const ONE_SHOT = expect.stringMatching(/^callback_[0-9a-f]{8}(_[0-9a-f]{4}){3}_[0-9a-f]{12}_\d+$/);
/**
 * Any function will do, since the cases look at the callback's name in the message and not at its
 * effect.
 */
const noop = () => undefined;

// Windows receives the params object itself, so a key present as `undefined` would show here.
describe('host messages of the ui facade (Windows host)', () => {
  // Entries hold a title, the call, then the expected module, method and params. The share cases
  // show how defaults differ: `isSecretMessage: 0` becomes false in a link card but stays 0 in a
  // mini program, whose default replaces just null or absent values. They also show fixed values
  // winning over the page's: the mini program is given channel 1 and goes out on '2'. Flag lists
  // are ORed, so the menu list 1, 2 becomes 3.
  it.each<[string, (ui: Ui) => Promise<unknown>, string, string, Record<string, unknown>]>([
    ['closeWebView sends its default and no absent key', (ui) => ui.closeWebView(), 'CommonPlugin', 'CloseWebView', { forbiddenAnimation: false }],
    ['a given null beats an "if absent" default', (ui) => ui.closeWebView({ forbiddenAnimation: null, customData: { a: 1 } }), 'CommonPlugin', 'CloseWebView', { forbiddenAnimation: null, custom_data: { a: 1 } }],
    ['a one-shot name only for the given function', (ui) => ui.openExternalPage({ url: 'https://a.example/x', success: noop }), 'CommonPlugin', 'RouterToExternalBrowser', { url: 'https://a.example/x', successCallback: ONE_SHOT }],
    ['openKiwo goes to the practice plugin', (ui) => ui.openKiwo(), 'PracticeCenterPlugin', 'OpenKiwo', {}],
    ['disablePopGesture defaults', (ui) => ui.disablePopGesture(), 'UIPlugin', 'DisablePopGesture', { disablePopGesture: false, shouldTriggerCallback: false }],
    ['allowBackForwardNavigationGestures defaults to true', (ui) => ui.allowBackForwardNavigationGestures(), 'UIPlugin', 'AllowBackForwardNavigationGestures', { allowBackForwardNavigationGestures: true }],
    ['the web view config under its snake-case keys', (ui) => ui.setWebviewConfig({ verticalScrollBarEnabled: false }), 'UIPlugin', 'SetWebViewConfig', { vertical_scroll_bar_enabled: false }],
    ['resetHeaderView keeps a given null', (ui) => ui.resetHeaderView({ title: null }), 'UIPlugin', 'ResetHeaderView', { title: null, subTitle: '' }],
    ['setMoreMenu ORs its flags', (ui) => ui.setMoreMenu({ menuList: [1, 2] }), 'UIPlugin', 'SetMoreMenuConfig', { configFlags: 3 }],
    ['setMoreMenu without a list', (ui) => ui.setMoreMenu({}), 'UIPlugin', 'SetMoreMenuConfig', { configFlags: 0 }],
    ['the bottom bar status as text', (ui) => ui.setBottomNavBarStatus({ status: 2 }), 'UIPlugin', 'BottomNavBarStatus', { status: '2' }],
    ['the draggable height default', (ui) => ui.updateDraggableAreaHeight(), 'UIPlugin', 'UpdateDraggableAreaHeight', { drag_area_height: 30 }],
    ['the close button default', (ui) => ui.updateTitleBarCloseBtnVisible(), 'UIPlugin', 'UpdateTitleBarCloseBtnVisible', { visible: false }],
    [
      'a link card with Chinese text, its secret flag and activity filled in',
      (ui) => ui.shareToExternalApp({ channel: 2, title: '周会纪要', desc: 'd', imageUrl: 'i', shareUrl: 's', isSecretMessage: 0 }),
      'CommonPlugin',
      'ShareToThirdApp',
      { channel: '2', type: '1', data: b64({ title: '周会纪要', desc: 'd', image_url: 'i', share_url: 's', is_secret_message: false, activity_id: '' }) },
    ],
    [
      'a poster to mail goes as HTML',
      (ui) => ui.sharePosterToExternalApp({ channel: 17, title: 't', content: 'c', image_url: 'u' }),
      'CommonPlugin',
      'ShareToThirdApp',
      { channel: '17', type: '4', data: b64({ title: 't', content: 'c', html_content: '', img_type: 'DATAURL', image_third_app_share_url: 'u' }) },
    ],
    [
      'a poster to Kiwo goes as an image',
      (ui) => ui.sharePosterToExternalApp({ channel: 2, img_type: 'PNG' }),
      'CommonPlugin',
      'ShareToThirdApp',
      { channel: '2', type: '3', data: b64({ html_content: '', img_type: 'PNG' }) },
    ],
    [
      'a mini program always on the Kiwo channel; its flags lead, a 0 secret flag stays',
      (ui) => ui.shareToKiwoMP({ channel: 1, title: 't', isAppendMsgFrom: true, isVerifySupportPrivateMsg: false, isSecretMessage: 0 }),
      'CommonPlugin',
      'ShareToThirdApp',
      {
        channel: '2',
        type: '2',
        data: b64({ is_verify_support_private_msg: false, is_append_msg_from: true, title: 't', image_url: '', is_secret_message: 0, activity_id: '', web_page_url: '' }),
      },
    ],
    [
      'a picture',
      (ui) => ui.sharePicToThirdApp({ channel: 11, bizId: 'b', url: 'u', type: 'PNG' }),
      'CommonPlugin',
      'ShareToThirdApp',
      { channel: '11', type: '3', data: b64({ biz_id: 'b', image_third_app_share_url: 'u', img_type: 'PNG' }) },
    ],
    [
      'a file to Tessor',
      (ui) => ui.shareToTessorApp({ channel: 18, type: 1, title: 't', fileUrl: 'f', extInfo: { k: 1 } }),
      'CommonPlugin',
      'ShareToThirdApp',
      { channel: '18', type: '1', data: b64({ title: 't', file_url: 'f', ext_info: { k: 1 } }) },
    ],
    ['the share support query', (ui) => ui.isSupportShareToThirdAppByType({ shareContentType: 1, shareAppType: 18 }), 'CommonPlugin', 'IsSupportShareToThirdAppByType', { share_content_type: 1, share_app_type: 18 }],
    ['confirm without texts', (ui) => ui.confirm(), 'UIPlugin', 'ShowConfirmationAlert', { confirmButtonText: '确认', cancelButtonText: '取消' }],
    ['confirm keeps an empty text', (ui) => ui.confirm({ confirmText: '', cancelText: null, onCancel: noop }), 'UIPlugin', 'ShowConfirmationAlert', { confirmButtonText: '', cancelButtonText: '取消', failCallback: ONE_SHOT }],
    ['showNotification defaults', (ui) => ui.showNotification(), 'UIPlugin', 'ShowNotification', { window_title: '', positive_text: '', negative_text: '', title: '', content: '', dismissTimeout: 5000 }],
    ['the notification tips action as text', (ui) => ui.setMsgCenterNotificationTips({ action: 1 }), 'MessageCenterWebViewPlugin', 'NotificationTipsClick', { action: '1' }],
    ['requestFullscreen', (ui) => ui.requestFullscreen(), 'UIPlugin', 'SetFullScreenMode', { mode: 1 }],
    ['exitFullscreen', (ui) => ui.exitFullscreen(), 'UIPlugin', 'SetFullScreenMode', { mode: 0 }],
    ['getWebAppPosition sends nothing', (ui) => ui.getWebAppPosition(), 'UIPlugin', 'GetWebAppPosition', {}],
    ['full screen to monitor', (ui) => ui.setFullScreenToMonitor({ isEnable: true }), 'UIPlugin', 'SetFullScreenToMonitor', { is_enable: true }],
    ['a template method in the common plugin', (ui) => ui.notifyTemplateUpdateSuccess(), 'CommonPlugin', 'TemplateUpdateSuccess', {}],
    ['a pass-through sends its time-out and drops absent keys', (ui) => ui.showToast({ title: 'x', icon: undefined, timeout: 2000 }), 'UIPlugin', 'ShowToast', { title: 'x', timeout: 2000 }],
    ['a background type', (ui) => ui.setVirtualBackgroundByType({ backgroundType: 1 }), 'VirtualBackgroundPlugin', 'SetVirtualBackgroundByType', { backgroundType: 1 }],
    ['stopShareUserScreen without arguments', (ui) => ui.stopShareUserScreen(), 'UIPlugin', 'EndShareUserScreen', {}],
    ['the window share mode', (ui) => ui.setWindowShareMode({ mode: 1 }), 'UIPlugin', 'UpdateWindowShareMode', { mode: 1 }],
    ['the meeting info board always sends its callback name', (ui) => ui.openMeetingInfoShareBoard({ meetingId: 'm1' }), 'CommonPlugin', 'OpenMeetingInfoShareBoard', { channels: 0, data: b64({ meetingId: 'm1' }), shareCallbackMethod: expect.stringMatching(/^open_meeting_info_share_board_shared_callback_/) }],
  ])('%s', async (_case, invoke, module, method, param) => {
    // The version is high enough that none of these cases meets an older-app branch, and a fresh
    // load per case keeps the recorded calls apart.
    const { api, host } = loadFacades('WIN', { appVersion: '3.40.0' });
    // Must be set before the call: the answer settles the promise, which would otherwise stay open
    // until its time-out.
    host.onCall(module, method, { code: 1, data: { ok: true } });
    const done = invoke(api.ui);
    // The message may leave a few promise steps after the method was invoked, so the pending steps
    // have to run before the host's record is read.
    await flushPromises();
    // Exactly one call, so an extra version lookup or a message sent twice fails the case.
    expect(host.calls).toHaveLength(1);
    expect(host.lastCall()).toMatchObject({ module, method });
    // Strict equality tells an absent key from one present as `undefined`, which the looser
    // `toEqual` would let pass.
    expect(host.lastCall().param).toStrictEqual(param);
    // The page receives the content of `data` without the surrounding code. The match is partial
    // because a method may add to the answer: `getWebAppPosition` adds an empty `supportPosition`
    // list here.
    await expect(done).resolves.toMatchObject({ ok: true });
  });
});
