// The idea facade: the app's notes pages. Every method is a row of the table below; the report callbacks
// are in `ideaCallbacks`.
import { MethodIdea, Module } from '../../core/nativeApiNames';
import { isPlainObject } from '../../core/utils';
import {
  allSystems,
  desktop,
  FacadeSingleton,
  type Field,
  ifNullish,
  installRows,
  opt,
  row,
  type RowMethods,
} from '../engine';
import { fileCallback, reUploadParams, screenShotParams } from './ideaCallbacks';

/** Where a note comes from: only the parts that are given. */
const fromDetail: Field = (input) => {
  // Both the options and their `originDetail` must be plain objects; anything else counts as no
  // origin instead of raising an error.
  const origin = isPlainObject(input) && isPlainObject(input.originDetail) ? input.originDetail : undefined;
  // An empty record, not undefined, so `from_detail` is still part of the message.
  if (!origin) return {};
  const detail: Record<string, unknown> = {};
  // These checks go by truthiness, so 0, the empty text and null are left out. `{ createType: 1,
  // meetingCode: '888', meetingId: '' }` becomes `{ create_type: 1, meeting_code: '888' }`.
  if (origin.createType) detail.create_type = origin.createType;
  if (origin.meetingCode) detail.meeting_code = origin.meetingCode;
  if (origin.meetingId) detail.meeting_id = origin.meetingId;
  return detail;
};

/**
 * The parameter map shared by saving and sharing a file. The prefix is the one difference: it
 * starts the generated name sent as `download_callback`, so a name tells which of the two calls it
 * belongs to.
 */
function fileParams(prefix: string) {
  return {
    url: opt(),
    idea_id: opt('ideaId'),
    content_type: opt('contentType'),
    idea_title: opt('ideaTitle'),
    meeting_code: opt('meetingCode'),
    download_callback: fileCallback(prefix),
  };
}

/**
 * Keys of the table are the public method names, and `RowMethods` derives the type of `Idea` from
 * them, so renaming a key changes the API. Inside `params` the key is the host's field and the
 * argument of `opt` the page's option; `opt()` reads the option of the same name. `required: true`
 * asks for an options record, while `['callback']` names the option that must be there. The two
 * calls without options state their type themselves.
 */
const IDEA_ROWS = {
  saveIdeas: row({
    plugin: Module.IDEA,
    method: MethodIdea.SaveIdea,
    params: {
      app_id: opt('appId'),
      app_uid: opt('appUid'),
      idea_id: opt('ideaId'),
      idea_title: opt('title'),
      idea_detail: opt('content'),
      idea_summary: opt('summary'),
      idea_thumbnail: opt('summaryThumbnail'),
      from_detail: fromDetail,
      upload_to_cloud: opt('shouldSyncToCloud'),
      word_num: opt('wordNum'),
      photo_num: opt('photoNum'),
      disappear_save_state: ifNullish(false, 'disableSaveState'),
    },
    log: true,
    minVersion: allSystems('2.8.0'),
    required: true,
  }),
  previewIdeaImage: row({
    plugin: Module.IDEA,
    method: MethodIdea.PreviewIdeaImage,
    params: { url: opt(), blobo_id: opt('bloboId'), idea_id: opt('ideaId') },
    log: true,
    minVersion: allSystems('2.8.0'),
    required: true,
  }),
  setWebviewIdeaId: row({
    plugin: Module.IDEA,
    method: MethodIdea.SetCurrentIdeaId,
    params: { idea_id: opt('ideaId') },
    log: true,
    minVersion: allSystems('2.8.0'),
    required: true,
  }),
  saveFileToApp: row({
    plugin: Module.IDEA,
    method: MethodIdea.DownloadIdeaFile,
    params: fileParams('idea_download_callback_'),
    log: true,
    minVersion: allSystems('2.8.0'),
    required: ['callback'],
  }),
  shareAppFileToExternal: row({
    plugin: Module.IDEA,
    method: MethodIdea.ShareIdeaToThirdApp,
    params: fileParams('idea_shareappfile_callback_'),
    log: true,
    minVersion: allSystems('2.8.0'),
    required: ['callback'],
  }),
  getMeetingScreenShot: row({
    plugin: Module.IDEA,
    method: MethodIdea.CaptureMeetingImage,
    params: screenShotParams,
    log: true,
    minVersion: desktop('2.8.0'),
    required: true,
  }),
  reUploadImage: row({
    plugin: Module.IDEA,
    method: MethodIdea.ReUploadIdeaImage,
    params: reUploadParams,
    log: true,
    minVersion: desktop('2.8.0'),
    required: true,
  }),
  getConfig: row<() => Promise<unknown>>({
    plugin: Module.IDEA,
    method: MethodIdea.IdeaConfig,
    params: {},
    timeout: 'default',
    minVersion: desktop('2.13.0'),
  }),
  cancelExport: row<() => Promise<unknown>>({
    plugin: Module.IDEA,
    method: MethodIdea.CancelDownloadIdeaFile,
    params: {},
    timeout: 'default',
    minVersion: allSystems('2.16.0'),
  }),
};

/** The row methods of the idea facade. */
export interface Idea extends RowMethods<typeof IDEA_ROWS> {}

/** The idea facade (public as `idea`). */
export class Idea extends FacadeSingleton {}

// The class body is empty and the merged interface exists for the type checker alone. Without this
// step the methods would compile but be missing at run time.
installRows(Idea, IDEA_ROWS);

/** The idea facade of the page. */
export const idea = Idea.getInstance();
