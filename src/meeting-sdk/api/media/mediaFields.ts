// Params of the media facade that follow rules of their own.
import { expandWebrtcSource } from '../../core/webrtcAsset';
import { isPlainObject } from '../../core/utils';
import { oneShot, opt, type CallContext, type Field } from '../engine';

/** The params of "SavePic" and "PreviewImage"; fails with "Invalid parameter" without `url` or `type`. */
export function imageParams(callbackKey: string): (input: unknown, call: CallContext) => Record<string, unknown> {
  const callback = oneShot('callback');
  return (input, call) => {
    const options = isPlainObject(input) ? input : {};
    if (!options.url || !options.type) {
      throw 'Invalid parameter';
    }
    return { url: options.url, type: options.type, [callbackKey]: callback(input, call, callbackKey) };
  };
}

/** 0 only for a given false-like `saveToAlbum` (absent and null mean "save"). */
export const saveToAlbumFlag: Field = (input) => {
  const value = isPlainObject(input) ? input.saveToAlbum : undefined;
  return value !== undefined && value !== null && !value ? 0 : 1;
};

/** A webrtc source as its asset document; any other URL as it is. */
export const mediaUrl: Field = (input, call, key) => {
  const server = isPlainObject(input) ? input.webrtcServerUrl : undefined;
  return expandWebrtcSource(opt()(input, call, key), server ? String(server) : undefined);
};
