// The media facade: saving, previewing, choosing and uploading images, files and media preloading. Every
// method is a row of the table below.
import { MethodCommon, MethodMedia, Module } from '../../core/nativeApiNames';
import { OsType } from '../../core/sdkEnums';
import {
  allSystems,
  desktop,
  FacadeSingleton,
  installRows,
  mobile,
  oneShot,
  opt,
  prefixedOneShot,
  row,
  type RowMethods,
} from '../engine';
import { imageParams, mediaUrl, saveToAlbumFlag } from './mediaFields';

/**
 * Each key here is the public method name, and the Media interface takes its method types from
 * this table, so renaming a row changes the page's API. Inside params the key is the host's name,
 * and opt names the page's option where the two differ: { source: ['camera'], maxCount: 3 } is
 * sent as sourceType: ['camera'], isSaveToAlbum: 1 and maxCount: 3. In preloadMedia the url field
 * also reads webrtcServerUrl from the same input, so renaming that option means changing mediaUrl
 * too. Versions differ by system: saveImage asks for 2.0.0 on mobile but 2.22.0 on desktop.
 */
const MEDIA_ROWS = {
  saveImage: row({
    plugin: Module.COMMON,
    method: MethodCommon.SavePic,
    params: imageParams('savePicCallback'),
    minVersion: { ...mobile('2.0.0'), ...desktop('2.22.0') },
  }),
  previewImage: row({
    plugin: Module.COMMON,
    method: MethodCommon.PreviewImage,
    params: imageParams('previewImageCallback'),
    log: true,
    minVersion: allSystems('3.6.0'),
  }),
  downloadFile: row({
    plugin: Module.COMMON,
    method: MethodCommon.ExportFile,
    params: {
      fileName: opt(),
      contentType: opt(),
      url: opt(),
      headers: opt(),
      // The host's report is not for the page: the callback only learns that the download ended.
      callback: prefixedOneShot('download_file_callback_', 'callback', { deliver: (fn) => (fn as () => void)() }),
    },
    minVersion: allSystems('2.19.0'),
    required: true,
  }),
  chooseImage: row({
    plugin: Module.MEDIA,
    method: MethodMedia.ChooseImage,
    params: {
      sourceType: opt('source'),
      sizeType: opt('size'),
      isSaveToAlbum: saveToAlbumFlag,
      maxCount: opt(),
      successCallback: oneShot('success', { settles: true }),
      failedCallback: oneShot('fail', { settles: true }),
    },
    minVersion: mobile('3.12.0'),
    required: true,
  }),
  compressImage: row({
    plugin: Module.MEDIA,
    method: MethodMedia.CompressImage,
    params: { localId: opt(), quality: opt(), format: opt() },
    minVersion: mobile('3.12.0'),
    required: true,
  }),
  uploadImage: row({
    plugin: Module.MEDIA,
    method: MethodMedia.UploadImage,
    params: {
      localId: opt(),
      bizId: opt(),
      successCallback: oneShot('success', { settles: true }),
      failedCallback: oneShot('fail', { settles: true }),
    },
    minVersion: mobile('3.12.0'),
    required: true,
  }),
  getLocalImageData: row({
    plugin: Module.MEDIA,
    method: MethodMedia.GetLocalImageData,
    params: { localId: opt() },
    minVersion: mobile('3.12.0'),
  }),
  getImageBloboUrl: row({
    plugin: Module.MEDIA,
    method: MethodMedia.GetImageBloboUrl,
    params: { bloboId: opt(), bizId: opt() },
    minVersion: mobile('3.12.0'),
  }),
  preloadMedia: row({
    plugin: Module.MEDIA,
    method: MethodMedia.PreloadMedia,
    params: { url: mediaUrl, webrtcServerUrl: opt(), isLive: opt() },
    minVersion: { [OsType.IOS]: '3.18.0', [OsType.ANDROID]: '3.19.0' },
  }),
  getImageBase64: row({
    plugin: Module.MEDIA,
    method: MethodMedia.GetImageBase64,
    params: { image_path: opt('imagePath') },
    minVersion: desktop('3.19.0'),
  }),
};

/** The row methods of the media facade. */
export interface Media extends RowMethods<typeof MEDIA_ROWS> {}

/** The media facade (public as `media`). */
export class Media extends FacadeSingleton {}

// The class body is empty and the interface merged with it exists only for the type checker, so
// this call is what supplies the methods at run time. Without it, media.saveImage(...) would still
// compile but fail when called. It has to stay at module level, so that it has run before an
// importer uses the instance.
installRows(Media, MEDIA_ROWS);

/** The media facade of the page. */
export const media = Media.getInstance();
