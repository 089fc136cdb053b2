// Request headers that a page hands to the video player may carry credentials (cookies, bearer tokens)
// under names that no secret-key pattern knows, so their values never reach a log line; the host still
// receives them unchanged.
import { isPlainObject } from '../core';
import { maskSecretsAnd } from '../core/logMasking';
import type { NativeCallMessage } from '../message-kit';

/** The names of the headers in `load` options. */
export function pageHeaderNames(options: unknown): string[] {
  return isPlainObject(options) && isPlainObject(options.requestHeaders) ? Object.keys(options.requestHeaders) : [];
}

/** The arguments of `load` as logged: the value of every page header masked. */
export function maskLoadArguments(args: unknown[]): unknown {
  return maskSecretsAnd(args, args.flatMap(pageHeaderNames));
}

/**
 * What the bridge logs of an outgoing "src" call: the page's headers in `http_header` masked, the player's
 * own `referer` left as it is unless the page gave one.
 */
export function maskSentHeaders(names: readonly string[]): (message: NativeCallMessage) => unknown {
  return (message) => maskSecretsAnd(message, names);
}
