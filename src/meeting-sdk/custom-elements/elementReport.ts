// One analytics event per connected element, with the host app's and the open app's identity.
import { App } from '../core';
import { AnalyticsReporter } from '../core/analyticsReporter';

/** The analytics event of a connected element. */
export const EMBEDDED_ELEMENT_EVENT_NAME = 'open_jssdk_webview_embedded_element';

/** The element's own fields of the event. */
export interface EmbeddedElementFields {
  m_tagname: string;
  m_cq_embedded_id: string;
}

/** Sends the event; whether it goes out is the reporter's rule. Never fails. */
export async function reportEmbeddedElement(fields: EmbeddedElementFields): Promise<void> {
  const app = App.getInstance();
  const appInfo = await app.getAppInfo().catch(() => undefined);
  const openApp = await app.getOpenAppInfo().catch(() => undefined);
  AnalyticsReporter.getInstance().report(EMBEDDED_ELEMENT_EVENT_NAME, {
    ...fields,
    m_app_version: appInfo?.appVersion ?? '',
    m_instance_id: appInfo?.instanceId,
    m_is_open_app: openApp?.isOpenApp,
    m_name: openApp?.name,
    m_sdk_id: openApp?.sdkId,
  });
}
