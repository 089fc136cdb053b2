// The caption corner of the biz namespace: caption configuration, cached captions and voice recording
// titles. Every method is a row of the table below.
import { MethodMeetingCaption, Module } from '../../core/nativeApiNames';
import { allSystems, FacadeSingleton, type FieldRecord, installRows, opt, row, type RowMethods } from '../engine';

function captionRow(plugin: string, method: string, since: string, params: FieldRecord = {}) {
  return row({ plugin, method, params, log: true, camelize: true, minVersion: allSystems(since) });
}

const CAPTION_ROWS = {
  getCaptionConfigInfo: captionRow(Module.MEETING_CAPTION, MethodMeetingCaption.GetCaptionConfigInfo, '2.19.0'),
  getCachedCaptionInfo: captionRow(Module.MEETING_CAPTION, MethodMeetingCaption.GetCachedCaptionInfo, '2.19.0'),
  setVoiceRecordTitle: captionRow(
    Module.MEETLOG_VOICE_RECORD_WEB_PLUGIN,
    MethodMeetingCaption.SetVoiceRecordTitle,
    '3.29.0',
    { title: opt() },
  ),
  getVoiceRecordInfo: captionRow(
    Module.MEETLOG_VOICE_RECORD_WEB_PLUGIN,
    MethodMeetingCaption.GetVoiceRecordInfo,
    '3.29.0',
  ),
};

/** The row methods of the caption facade. */
export interface BizCaption extends RowMethods<typeof CAPTION_ROWS> {}

/** The caption facade (public as `biz.caption`). */
export class BizCaption extends FacadeSingleton {}

installRows(BizCaption, CAPTION_ROWS);

/** The caption facade of the page. */
export const caption = BizCaption.getInstance();
