// The report callbacks of the idea facade. Image reports come in under several names that share one
// dispatcher, which acts on the report's type (not on the name used) and ends with the full-size report.
import { registerMessageHandler, unregisterMessageHandler } from '../../message-kit';
import { UploadPicResultType } from '../../core/sdkEnums';
import { generateUuid, isPlainObject } from '../../core/utils';
import { untilFinalCallback, type CallContext, type Field, type PageCallback } from '../engine';

function callbackOption(input: unknown, name: string): PageCallback {
  const fn = isPlainObject(input) ? input[name] : undefined;
  return typeof fn === 'function' ? (fn as PageCallback) : () => undefined;
}

function uuidKey(): string {
  return generateUuid().replace(/-/g, '_');
}

/** A file callback: runs once with the report's `data`, or {error_code: -1} when there is none. */
export function fileCallback(prefix: string): Field {
  return (input, call) => {
    const fn = isPlainObject(input) ? input.callback : undefined;
    return untilFinalCallback(
      call.plugin,
      prefix,
      (param) => {
        const data = isPlainObject(param) ? param.data : undefined;
        (fn as PageCallback)(data ? data : { error_code: -1 });
      },
      () => true,
    );
  };
}

/** Report type -> the page function it runs and whether it is the last report. */
type Dispatch = Partial<Record<UploadPicResultType, { handler: string; final: boolean }>>;

function registerDispatcher(call: CallContext, input: unknown, names: string[], dispatch: Dispatch): void {
  const dispatcher = (param: unknown) => {
    // A payload without `data` throws here: the bridge logs it and the names stay registered.
    const report = (param as { data: { type?: unknown } }).data;
    const entry = dispatch[report.type as UploadPicResultType];
    if (!entry) return;
    callbackOption(input, entry.handler)(report);
    if (entry.final) names.forEach((name) => unregisterMessageHandler(name, dispatcher, call.plugin));
  };
  names.forEach((name) => registerMessageHandler(name, dispatcher, call.plugin));
}

/** The params of "CaptureMeetingImage": four names for one dispatcher of thumbnail and full-size reports. */
export function screenShotParams(input: unknown, call: CallContext): Record<string, unknown> {
  const key = uuidKey();
  const names = [
    `idea_thumb_success_call_back_${key}`,
    `idea_thumb_failed_call_back_${key}`,
    `idea_original_success_call_back_${key}`,
    `idea_original_failed_call_back_${key}`,
  ];
  registerDispatcher(call, input, names, {
    [UploadPicResultType.THUMBNAIL_SUCCESS]: { handler: 'onThumbnailSuccess', final: false },
    [UploadPicResultType.THUMBNAIL_FAILED]: { handler: 'onThumbnailFailed', final: false },
    [UploadPicResultType.ORIGINAL_SUCCESS]: { handler: 'onOriginalSuccess', final: true },
    [UploadPicResultType.ORIGINAL_FAILED]: { handler: 'onOriginalFailed', final: true },
  });
  const options = isPlainObject(input) ? input : {};
  return {
    idea_id: options.ideaId,
    thumb_success_callback_name: names[0],
    thumb_failed_callback_name: names[1],
    blobo_success_callback_name: names[2],
    blobo_failed_callback_name: names[3],
  };
}

/** The params of "ReuploadIdeaImage": two names for one dispatcher of full-size reports. */
export function reUploadParams(input: unknown, call: CallContext): Record<string, unknown> {
  const key = uuidKey();
  const names = [`re_upload_image_success_call_back_${key}`, `re_upload_image_failed_call_back_${key}`];
  registerDispatcher(call, input, names, {
    [UploadPicResultType.ORIGINAL_SUCCESS]: { handler: 'onSuccess', final: true },
    [UploadPicResultType.ORIGINAL_FAILED]: { handler: 'onFailed', final: true },
  });
  const options = isPlainObject(input) ? input : {};
  return {
    idea_id: options.ideaId,
    thumb_id: options.thumbId,
    image_width: options.imageWidth,
    image_height: options.imageHeight,
    blobo_success_callback_name: names[0],
    blobo_failed_callback_name: names[1],
  };
}
