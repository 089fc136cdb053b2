// The message channel facade: an in-meeting message channel. Every method is a row of the table below.
import { MethodMessageChannel, Module } from '../../core/nativeApiNames';
import { isPlainObject } from '../../core/utils';
import { FacadeSingleton, firstArgument, installRows, row, type RowMethods, type TimeoutOption } from '../engine';

type ContentMethod = (content?: unknown, options?: TimeoutOption) => Promise<unknown>;

function contentRow(method: string) {
  return row<ContentMethod>({
    plugin: Module.MESSAGE_CHANNEL,
    method,
    params: { content: firstArgument() },
    shape: 'value',
    timeout: 'second',
  });
}

const MESSAGE_CHANNEL_ROWS = {
  activate: contentRow(MethodMessageChannel.Activate),
  deactivate: contentRow(MethodMessageChannel.Deactivate),
  sendMessage: row<(message?: Record<string, unknown>, options?: TimeoutOption) => Promise<unknown>>({
    plugin: Module.MESSAGE_CHANNEL,
    method: MethodMessageChannel.Execute,
    params: (message) => (isPlainObject(message) ? message : {}),
    shape: 'value',
    timeout: 'second',
  }),
};

/** The row methods of the message channel facade. */
export interface MessageChannel extends RowMethods<typeof MESSAGE_CHANNEL_ROWS> {}

/** The message channel facade (public as `messageChannel`). */
export class MessageChannel extends FacadeSingleton {}

installRows(MessageChannel, MESSAGE_CHANNEL_ROWS);

/** The message channel facade of the page. */
export const messageChannel = MessageChannel.getInstance();
