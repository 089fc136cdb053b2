// Request headers that a page hands to the video player may carry credentials (cookies, bearer tokens)
// under names that no secret-key pattern knows, so their values never reach a log line; the host still
// receives them unchanged.
import { getSdkSettings, isPlainObject } from '../core';
import type { NativeCallMessage } from '../message-kit';

function maskValues(headers: Record<string, unknown>, names: readonly string[]): Record<string, unknown> {
  const { secretMask } = getSdkSettings();
  const masked = { ...headers };
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(masked, name)) masked[name] = secretMask;
  }
  return masked;
}

/** The arguments of `load` as logged: every `requestHeaders` value masked. */
export function maskLoadArguments(args: unknown[]): unknown[] {
  return args.map((options) =>
    isPlainObject(options) && isPlainObject(options.requestHeaders)
      ? { ...options, requestHeaders: maskValues(options.requestHeaders, Object.keys(options.requestHeaders)) }
      : options,
  );
}

/**
 * What the bridge logs of an outgoing "src" call: the page's headers in `http_header` masked, the player's
 * own `referer` left as it is unless the page replaced it.
 */
export function maskSentHeaders(pageHeaderNames: readonly string[]): (message: NativeCallMessage) => unknown {
  return (message) => {
    const args = message.param.args;
    if (!isPlainObject(args) || !isPlainObject(args.http_header)) return message;
    return {
      ...message,
      param: { ...message.param, args: { ...args, http_header: maskValues(args.http_header, pageHeaderNames) } },
    };
  };
}
