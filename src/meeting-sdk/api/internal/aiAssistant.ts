// The facades of the AI features: the in-meeting assistant chat, the AI meeting minutes of Tessor, and the
// Tessor panel beside recordings and captions.
import {
  MethodAiAssistant,
  MethodAskTessor,
  MethodTessorAiAssistant,
  Module,
} from '../../core/nativeApiNames';
import type { MinVersionTable } from '../../core/minVersionDecorator';
import {
  allSystems,
  desktop,
  type FieldRecord,
  ifAbsent,
  installRows,
  mobile,
  opt,
  row,
  type RowMethods,
} from '../engine';
import { InternalFacade } from './internalFacade';

const AI = MethodAiAssistant;

// The assistant reads no time-out: a `timeout` key in a passed-through record is the page's data.
function assistantCall(method: string, since: MinVersionTable) {
  // No options argument is consulted here, so the wait is the same for each of these calls: a
  // record with `timeout: 100` reaches the host whole and the call still waits 5000. Changing
  // `timeout` to 'second' would alter the signature that pages use.
  return row({ plugin: Module.AI_ASSISTANT, method, params: 'passThrough', timeout: 'default', minVersion: since });
}

function assistantQuery(method: string, since: MinVersionTable) {
  // The explicit type argument gives the method no parameters, so a page can't pass a record that
  // would go nowhere. With no `params` in the row, the host receives an empty record.
  return row<() => Promise<unknown>>({ plugin: Module.AI_ASSISTANT, method, timeout: 'default', minVersion: since });
}

const AI_ASSISTANT_ROWS = {
  showAssistantStopRecordAlert: assistantQuery(AI.ShowAssistantStopRecordAlert, allSystems('3.21.0')),
  saveAssistantChatInfo: assistantCall(AI.SaveAssistantChatInfo, allSystems('3.25.0')),
  getAssistantChatInfo: assistantCall(AI.GetAssistantChatInfo, allSystems('3.25.0')),
  deleteAssistantChatInfo: assistantCall(AI.DeleteAssistantChatInfo, allSystems('3.29.0')),
  setNativeButtonVisible: assistantCall(AI.SetNativeButtonVisible, allSystems('3.29.0')),
  updateMeetingAssistantChatInfo: assistantCall(AI.UpdateMeetingAssistantChatInfo, allSystems('3.29.0')),
  setDragViewBackgroundColor: assistantCall(AI.SetDragViewBackgroundColor, allSystems('3.29.0')),
  getScreenStatus: assistantQuery(AI.GetScreenStatus, allSystems('3.29.0')),
  setScreenStatus: assistantCall(AI.SetScreenStatus, allSystems('3.29.0')),
  getAssistantNewPageEnable: assistantQuery(AI.GetAssistantNewPageEnable, desktop('3.29.10')),
  setHeaderViewTitleImage: assistantCall(AI.SetHeaderViewTitleImage, mobile('3.30.0')),
  openOfiraWebview: assistantCall(AI.OpenOfiraWebview, allSystems('3.26.42.50')),
};

const TAI = MethodTessorAiAssistant;
const TESSOR = Module.TESSOR_AI_ASSISTANT_PLUGIN;
/**
 * Shared by the call that opens the detail page and the notice that a detail changed. A field
 * added here appears in both messages, and because the notice uses this very object, it must not
 * be modified in place.
 */
const MEETING_ORIGIN = { meeting_id: opt(), summary_detail_id: opt(), room_id: opt() };
/**
 * Spread into both the list and the detail row. The fields have no defaults, so a caller who gives
 * no page sends neither key and the choice is left to the host.
 */
const PAGE = { page_index: opt(), page_size: opt() };

/**
 * With 'second' the wait comes from the second argument, which leaves a `timeout` key in the first
 * one as plain data. `ifAbsent` fills a missing key but keeps a given null, while `opt` leaves a
 * missing key out. A name passed to `opt` is the one read from the caller: `cgi_params` is filled
 * from `cgiParams`, and a `cgi_params` given by the caller is ignored. Rows without `minVersion`
 * log no support line on any system.
 */
const TESSOR_AI_ASSISTANT_ROWS = {
  getAiMinutesList: row({
    plugin: TESSOR,
    method: TAI.GetMeetingSummaryList,
    params: { is_get_all: ifAbsent(false), ...PAGE, meeting_id: opt() },
    timeout: 'second',
    minVersion: allSystems('3.38.0'),
  }),
  getAiMinutesDetail: row({
    plugin: TESSOR,
    method: TAI.GetMeetingSummaryDetail,
    params: { is_get_all: ifAbsent(false), ...PAGE, summary_detail_id: opt(), task_id: opt() },
    timeout: 'second',
    minVersion: allSystems('3.38.0'),
  }),
  openMeetingSummaryDetailPage: row({
    plugin: TESSOR,
    method: TAI.OpenMeetingSummaryDetailPage,
    params: { ...MEETING_ORIGIN, meeting_subject: ifAbsent('Convoq'), from_src: ifAbsent('') },
    timeout: 'second',
    minVersion: allSystems('3.38.0'),
  }),
  setAIAssistantFontTabIndex: row({
    plugin: TESSOR,
    method: TAI.SetAiAssistantFontTabIndex,
    params: { font_tab_index: opt() },
    timeout: 'second',
    required: true,
  }),
  notifyMeetingSummaryDetailUpdated: row({
    plugin: TESSOR,
    method: TAI.MeetingSummaryDetailUpdate,
    params: MEETING_ORIGIN,
    timeout: 'second',
  }),
  openMeetingAiSummaryPage: row({
    plugin: TESSOR,
    method: TAI.OpenMeetingAiSummaryPage,
    params: 'passThrough',
    timeout: 'second',
    minVersion: allSystems('3.39.0'),
  }),
  openPersonalThoughtCard: row({
    plugin: TESSOR,
    method: TAI.OpenPersonalThoughtCard,
    params: 'passThrough',
    timeout: 'second',
    minVersion: allSystems('3.39.0'),
  }),
  aiSummaryCommonNotify: row({
    plugin: TESSOR,
    method: TAI.AiSummaryCommonNotify,
    params: 'passThrough',
    timeout: 'second',
    minVersion: allSystems('3.39.0'),
  }),
  shareMeetingSummary: row({
    plugin: TESSOR,
    method: TAI.ShareMeetingSummary,
    params: {
      url: opt(),
      type: opt(),
      from: opt(),
      title: ifAbsent('分享纪要'),
      quality: ifAbsent(80),
      cgi_params: opt('cgiParams'),
      content_type: opt('contentType'),
    },
    timeout: 'second',
  }),
  notifyShareMeetingSummaryPageReady: row({
    plugin: TESSOR,
    method: TAI.ShareMeetingSummaryPageReady,
    params: { width: opt(), height: opt() },
    timeout: 'second',
  }),
};

const AT = MethodAskTessor;
/**
 * Used by `panelCall` and by the auth code row written out by hand, so raising it moves the whole
 * panel facade at once.
 */
const ASK_TESSOR_SINCE = allSystems('3.41.10');

/** A panel method in the (params, options) form; a `params` record of fields needs the params. */
function panelCall(plugin: string, method: string, params: 'passThrough' | FieldRecord) {
  // `{ scene: opt() }` has one key, so its params are required; `{}` has none, so the method can
  // be called bare. The string must be ruled out first: `Object.keys('passThrough')` would list
  // its 11 character positions and make pass-through calls demand params.
  const reads = params !== 'passThrough' && Object.keys(params).length > 0;
  // `reads || undefined` hands the row either true or undefined, never false.
  return row({ plugin, method, params, timeout: 'second', required: reads || undefined, minVersion: ASK_TESSOR_SINCE });
}

/**
 * The rows spread over four host plugins, so the plugin is stated for each one and can't be
 * assumed from the facade. `getTessorAuthCode` is built with `row` directly because `panelCall`
 * has no way to pass `sensitive`, which it needs to keep `req_id` out of the log. Empty records
 * drop whatever the caller passes: `closeAskTessor({ scene: 2 })` sends `{}`.
 */
const ASK_TESSOR_ROWS = {
  tessorSendMessageToRecord: panelCall(Module.ASK_TESSOR, AT.TessorSendToRecord, 'passThrough'),
  recordSendToAskTessor: panelCall(Module.MEETLOGWEB, AT.SendToAskTessor, 'passThrough'),
  hideAskTessor: panelCall(Module.MEETLOGWEB, AT.HideAskTessor, { scene: opt() }),
  showAskTessor: panelCall(Module.MEETLOGWEB, AT.ShowAskTessor, { url: opt() }),
  closeAskTessor: panelCall(Module.MEETLOGWEB, AT.CloseAskTessor, {}),
  loadAskTessor: panelCall(Module.MEETLOGWEB, AT.LoadAskTessor, { url: opt() }),
  isAskTessorHide: panelCall(Module.ASK_TESSOR, AT.IsAskTessorHide, {}),
  openAskTessorSideBar: panelCall(Module.MEETING_CAPTION, AT.OpenAskTessorSideBar, { type: opt() }),
  getTessorAuthCode: row({
    plugin: Module.ASK_TESSOR,
    method: AT.GetTessorAuthCode,
    params: { need_refresh: opt(), req_id: opt() },
    timeout: 'second',
    required: true,
    minVersion: ASK_TESSOR_SINCE,
    sensitive: ['req_id'],
  }),
  requestOpenTranscription: panelCall(Module.ASK_TESSOR, AT.RequestOpenTranscription, {}),
  pageReady: panelCall(Module.ASK_TESSOR, AT.PageReady, {}),
  getAskTessorEntryStatus: panelCall(Module.MEETING_CAPTION, AT.GetAskTessorEntryStatus, {}),
  requestOpenAiAssistant: panelCall(Module.ASK_TESSOR, AT.RequestOpenAiAssistant, {}),
  updateAskTessorConclusionInfo: panelCall(Module.ASK_TESSOR, AT.UpdateAskTessorConclusionInfo, 'passThrough'),
  getZendi36: panelCall(Module.DEVICE, AT.GetZendi36, 'passThrough'),
};

/** The in-meeting assistant facade of the internal namespace. */
export interface InternalAiAssistant extends RowMethods<typeof AI_ASSISTANT_ROWS> {}
/**
 * The body stays empty because the merged interface above supplies the method types and
 * `installRows` supplies the methods themselves.
 */
export class InternalAiAssistant extends InternalFacade {}
// The compiler does not check that the installed table is the one the interface is derived from.
// If the two differ, calls compile but the method is absent at run time.
installRows(InternalAiAssistant, AI_ASSISTANT_ROWS);

/** The Tessor minutes facade of the internal namespace. */
export interface InternalTessorAiAssistant extends RowMethods<typeof TESSOR_AI_ASSISTANT_ROWS> {}
export class InternalTessorAiAssistant extends InternalFacade {}
// Runs while the module loads, so the methods are in place before `index.ts` creates the instance.
installRows(InternalTessorAiAssistant, TESSOR_AI_ASSISTANT_ROWS);

/** The Tessor panel facade of the internal namespace. */
export interface InternalAskTessor extends RowMethods<typeof ASK_TESSOR_ROWS> {}
/**
 * `getInstance` looks instances up by the class it is called on, so this facade gets its own
 * object although it shares its base with the other two here.
 */
export class InternalAskTessor extends InternalFacade {}
// Has to stay below the table: a `const` can't be read before its declaration has run.
installRows(InternalAskTessor, ASK_TESSOR_ROWS);
