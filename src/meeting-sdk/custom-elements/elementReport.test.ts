/*
 * Runs the element report against a fake host and checks the one event handed to the analytics
 * reporter. The host's two answers are set before the modules load, and the reporter is replaced
 * by a spy, so its own sending rules play no part.
 */
import { freshImport } from '@test/web/browserEnv';
import { installFakeCollector } from '@test/web/fakeCollector';
import { installFakeHost } from '@test/web/fakeHost';

type Analytics = typeof import('@/meeting-sdk/core/analyticsReporter');
type Report = typeof import('./elementReport');

const FIELDS = { m_tagname: 'cq-audio', m_cq_embedded_id: 'e1' };

describe('reportEmbeddedElement', () => {
  // When both calls fail the event is still sent: the app version falls back to '', while the
  // other fields stay undefined.
  it.each([
    [
      'with the app and open-app information',
      { code: 1, data: { appVersion: '3.30.0', instanceId: 'i1' } },
      { code: 1, data: { isOpenApp: true, name: 'Notes', sdkId: 's1' } },
      { m_app_version: '3.30.0', m_instance_id: 'i1', m_is_open_app: true, m_name: 'Notes', m_sdk_id: 's1' },
    ],
    [
      'with neither (both calls fail)',
      { code: 0, message: 'no' },
      { code: 0, message: 'no' },
      { m_app_version: '', m_instance_id: undefined, m_is_open_app: undefined, m_name: undefined, m_sdk_id: undefined },
    ],
  ])('sends one ordinary event %s', async (_case, clientInfo, openApp, expected) => {
    installFakeCollector();
    const host = installFakeHost('IOS');
    host.onCall('DevicePlugin', 'GetClientInfo', clientInfo);
    host.onCall('OpenApiPlugin', 'GetOpenAppInfo', openApp);
    // Both modules come from one import, so the spy sits on the same reporter singleton that the
    // report uses.
    const { analytics, report } = freshImport((load) => ({
      analytics: load<Analytics>('@/meeting-sdk/core/analyticsReporter'),
      report: load<Report>('@/meeting-sdk/custom-elements/elementReport'),
    }));
    const sent = jest.spyOn(analytics.AnalyticsReporter.getInstance(), 'report').mockImplementation(() => undefined);
    await report.reportEmbeddedElement(FIELDS);
    // Comparing the whole call list also proves that exactly one event was sent.
    expect(sent.mock.calls).toEqual([['open_jssdk_webview_embedded_element', { ...FIELDS, ...expected }]]);
  });
});
