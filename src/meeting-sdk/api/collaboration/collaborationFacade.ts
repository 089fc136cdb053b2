// The collaboration facade: a collaboration of the meeting's participants over the message channel. Every
// method is a row of the table below.
import { MethodMessageChannel, Module } from '../../core/nativeApiNames';
import { FacadeSingleton, installRows, oneShot, opt, row, type RowMethods, type TimeoutOption } from '../engine';

/** The first argument of `start` and `end`. */
export interface CollaborationCallbacks {
  callback?: (param: unknown) => void;
}

/** What `setCollaborationConfig` sets. */
export interface CollaborationConfig {
  url?: string;
  visible?: boolean;
}

type WithCallback = (callbacks?: CollaborationCallbacks, options?: TimeoutOption) => Promise<unknown>;

function actionRow(method: string) {
  return row<WithCallback>({
    plugin: Module.MESSAGE_CHANNEL,
    method,
    params: { actionCallback: oneShot('callback') },
    timeout: 'second',
  });
}

const COLLABORATION_ROWS = {
  start: actionRow(MethodMessageChannel.StartCollaboration),
  end: actionRow(MethodMessageChannel.EndCollaboration),
  join: row({ plugin: Module.MESSAGE_CHANNEL, method: MethodMessageChannel.JoinCollaboration, params: {} }),
  leave: row({ plugin: Module.MESSAGE_CHANNEL, method: MethodMessageChannel.LeaveCollaboration, params: {} }),
  getContext: row({ plugin: Module.MESSAGE_CHANNEL, method: MethodMessageChannel.GetCollaborationContext, params: {} }),
  setCollaborationConfig: row<(config?: CollaborationConfig, options?: TimeoutOption) => Promise<unknown>>({
    plugin: Module.MESSAGE_CHANNEL,
    method: MethodMessageChannel.SetCollaborationConfig,
    params: { url: opt(), visible: opt() },
    timeout: 'second',
  }),
};

/** The row methods of the collaboration facade. */
export interface Collaboration extends RowMethods<typeof COLLABORATION_ROWS> {}

/** The collaboration facade (public as `collaboration`). */
export class Collaboration extends FacadeSingleton {}

installRows(Collaboration, COLLABORATION_ROWS);

/** The collaboration facade of the page. */
export const collaboration = Collaboration.getInstance();
