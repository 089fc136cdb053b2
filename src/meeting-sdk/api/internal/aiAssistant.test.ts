/*
 * Pins down what the assistant, minutes and panel facades send to the host and how long they wait
 * for an answer. Shared helpers run most cases from tables: each entry holds a label, a call on
 * the internal namespace and the expected outcome. The two log tests start their own session,
 * script a host answer, make the call and then search the collected log lines for marker strings.
 * A change to a row in the facade tables should show up here as a different plugin, host method,
 * parameter record or wait.
 */
import { itFailsWithoutOptions, itSendsMessages, itTimesOutAfter, startInternal } from '@test/web/internalMessages';

describe('host messages of the AI facades', () => {
  // An entry reads label, call, plugin, host method, sent params. Several methods carry a host
  // name unlike their own, so the expected name can't be derived from the call: `getAiMinutesList`
  // goes out as `GetMeetingSummaryList`. Defaults fill only a missing key, which is why a null
  // `is_get_all` stays null while an omitted one becomes false. In the sharing case `cgiParams` is
  // the key that is read, and the caller's own `cgi_params` is dropped.
  itSendsMessages([
    ['the chat record passes through, its timeout key as data', (i) => i.aiAssistant.saveAssistantChatInfo({ id: 'c', timeout: 100 }), 'AiAssistantPlugin', 'SaveAssistantChatInfo', { id: 'c', timeout: 100 }],
    ['a query sends nothing', (i) => i.aiAssistant.getScreenStatus(), 'AiAssistantPlugin', 'GetScreenStatus', {}],
    ['the Ofira web view', (i) => i.aiAssistant.openOfiraWebview({ url: 'u' }), 'AiAssistantPlugin', 'OpenOfiraWebview', { url: 'u' }],
    ['minutes list defaults', (i) => i.tessorAiAssistant.getAiMinutesList(), 'TessorAiAssistantPlugin', 'GetMeetingSummaryList', { is_get_all: false }],
    ['a given null is sent as null', (i) => i.tessorAiAssistant.getAiMinutesList({ is_get_all: null, page_index: 2, page_size: 20, meeting_id: 'm' }), 'TessorAiAssistantPlugin', 'GetMeetingSummaryList', { is_get_all: null, page_index: 2, page_size: 20, meeting_id: 'm' }],
    ['the minutes detail', (i) => i.tessorAiAssistant.getAiMinutesDetail({ summary_detail_id: 's', task_id: 't' }), 'TessorAiAssistantPlugin', 'GetMeetingSummaryDetail', { is_get_all: false, summary_detail_id: 's', task_id: 't' }],
    ['the detail page fills its subject and source', (i) => i.tessorAiAssistant.openMeetingSummaryDetailPage({ meeting_id: 'm' }), 'TessorAiAssistantPlugin', 'OpenMeetingSummaryDetailPage', { meeting_id: 'm', meeting_subject: 'Convoq', from_src: '' }],
    ['the font tab', (i) => i.tessorAiAssistant.setAIAssistantFontTabIndex({ font_tab_index: 2 }), 'TessorAiAssistantPlugin', 'SetAiAssistantFontTabIndex', { font_tab_index: 2 }],
    ['the update notice', (i) => i.tessorAiAssistant.notifyMeetingSummaryDetailUpdated({ meeting_id: 'm', room_id: 'r' }), 'TessorAiAssistantPlugin', 'MeetingSummaryDetailUpdate', { meeting_id: 'm', room_id: 'r' }],
    ['the thought card without params', (i) => i.tessorAiAssistant.openPersonalThoughtCard(), 'TessorAiAssistantPlugin', 'OpenPersonalThoughtCard', {}],
    ['sharing without params sends only its defaults', (i) => i.tessorAiAssistant.shareMeetingSummary(), 'TessorAiAssistantPlugin', 'ShareMeetingSummary', { title: '分享纪要', quality: 80 }],
    [
      'sharing renames its two camel-case options',
      (i) => i.tessorAiAssistant.shareMeetingSummary({ url: 'u', type: 1, from: 'f', quality: 60, cgiParams: { a: 1 }, contentType: 2, cgi_params: 'ignored' }),
      'TessorAiAssistantPlugin',
      'ShareMeetingSummary',
      { url: 'u', type: 1, from: 'f', title: '分享纪要', quality: 60, cgi_params: { a: 1 }, content_type: 2 },
    ],
    ['the share page size', (i) => i.tessorAiAssistant.notifyShareMeetingSummaryPageReady({ width: 3, height: 4 }), 'TessorAiAssistantPlugin', 'ShareMeetingSummaryPageReady', { width: 3, height: 4 }],
    ['content to the recording under "SendToRecord"', (i) => i.askTessor.tessorSendMessageToRecord({ text: 't' }), 'AskTessorPlugin', 'SendToRecord', { text: 't' }],
    ['content to the panel from the recording plugin', (i) => i.askTessor.recordSendToAskTessor({ text: 't' }), 'MeetlogWebPlugin', 'SendToAskTessor', { text: 't' }],
    ['hide with its scene', (i) => i.askTessor.hideAskTessor({ scene: 2, other: 1 }), 'MeetlogWebPlugin', 'HideAskTessor', { scene: 2 }],
    ['closing ignores its params', (i) => i.askTessor.closeAskTessor({ scene: 2 }), 'MeetlogWebPlugin', 'CloseAskTessor', {}],
    ['the side bar in the caption plugin', (i) => i.askTessor.openAskTessorSideBar({ type: 1 }), 'WebViewMeetingCaptionPlugin', 'OpenAskTessorSideBar', { type: 1 }],
    ['the auth code request', (i) => i.askTessor.getTessorAuthCode({ need_refresh: true, req_id: 'q' }), 'AskTessorPlugin', 'GetTessorAuthCode', { need_refresh: true, req_id: 'q' }],
    ['page ready under its lower-case host name', (i) => i.askTessor.pageReady(), 'AskTessorPlugin', 'pageReady', {}],
    ['the device identifier in the device plugin', (i) => i.askTessor.getZendi36({ a: 1 }), 'DevicePlugin', 'GetZendi36', { a: 1 }],
  ]);
});

describe('AI calls', () => {
  // The casts are needed because these methods' types demand a first argument; without them the
  // calls with no options would not compile. The three cover both ways of requiring options: rows
  // that set `required` themselves, and `panelCall`, which derives it from its field record.
  itFailsWithoutOptions([
    ['setAIAssistantFontTabIndex', (i) => (i.tessorAiAssistant.setAIAssistantFontTabIndex as () => Promise<unknown>)()],
    ['hideAskTessor', (i) => (i.askTessor.hideAskTessor as () => Promise<unknown>)()],
    ['getTessorAuthCode', (i) => (i.askTessor.getTessorAuthCode as () => Promise<unknown>)()],
  ]);

  // The row behind this call passes the record through and lists no sensitive fields, so nothing
  // in the table itself marks these texts as private. The question and the answer both carry the
  // PRIVATE prefix, which lets a single pattern catch a leak from either direction.
  it('keeps the assistant chat records out of the log lines', async () => {
    const { internal, host, lines } = startInternal();
    host.onCall('AiAssistantPlugin', 'GetAssistantChatInfo', { code: 1, data: { chat: 'PRIVATE-ANSWER' } });
    // The promise yields the `data` part of the host answer, not the envelope with its `code`.
    await expect(internal.aiAssistant.getAssistantChatInfo({ q: 'PRIVATE-QUESTION' })).resolves.toEqual({ chat: 'PRIVATE-ANSWER' });
    expect(lines().join('\n')).not.toMatch(/PRIVATE/);
  });

  // The row lists only `req_id` as sensitive, yet the code in the answer must stay out of the log
  // as well. Distinct markers, REQ-77 for the request and CODE-91 for the answer, show which side
  // leaked when the pattern matches.
  it('keeps the Tessor auth code request and its answer out of the log lines', async () => {
    const { internal, host, lines } = startInternal();
    host.onCall('AskTessorPlugin', 'GetTessorAuthCode', { code: 1, data: { code: 'CODE-91' } });
    await expect(internal.askTessor.getTessorAuthCode({ need_refresh: false, req_id: 'REQ-77' })).resolves.toEqual({ code: 'CODE-91' });
    expect(lines().join('\n')).not.toMatch(/REQ-77|CODE-91/);
  });

  // The last number is the wait expected for the call. The first case passes 100 inside the record
  // and still waits the default 5000; the second passes 100 as data and 600 as an option, and 600
  // wins. The panel case passes undefined first, which works because `isAskTessorHide` reads no
  // fields and so needs no params.
  itTimesOutAfter([
    ['a timeout inside an assistant record is not the call\'s', (i) => i.aiAssistant.saveAssistantChatInfo({ timeout: 100 }), 5000],
    ['a Tessor method reads its second argument', (i) => i.tessorAiAssistant.aiSummaryCommonNotify({ timeout: 100 }, { timeout: 600 }), 600],
    ['a panel method likewise', (i) => i.askTessor.isAskTessorHide(undefined, { timeout: 400 }), 400],
  ]);
});
