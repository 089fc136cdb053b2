// The host's player events for audio and video elements. Every element of a type hears every event of
// its type and keeps only those for its own id; the event then updates the context's state copy and is
// re-emitted on the context under its kebab-case name. A throwing page handler ends the handling there.
import { isPlainObject, toJsonText } from '../core';
import { elementLogger } from './elementLogger';
import { CqElementType } from './elementTypes';
import type { InstanceLookup } from './elementRegistries';
import type { PlayerContext } from './playerContext';
import { AudioPlayerEvent, AudioPlayerState, VideoPlayerEvent } from './playerEnums';

type AnyPlayer = PlayerContext<string, string>;
type Effect = (context: AnyPlayer, args: Record<string, unknown>) => void;

/** Text shown by the control bar for a player error. */
const PLAYBACK_ERROR = '播放异常';

function numberField(args: Record<string, unknown>, key: string): number | undefined {
  const value = args[key];
  return typeof value === 'number' ? value : undefined;
}

// Audio and video states share their values (`VideoPlayerState` mirrors `AudioPlayerState`), so one table
// serves both.
const EFFECTS: Partial<Record<string, Effect>> = {
  on_play: (context) => context.setState(AudioPlayerState.PLAYING),
  on_pause: (context) => context.setState(AudioPlayerState.PAUSE),
  on_ended: (context) => context.setState(AudioPlayerState.END),
  on_loaded_metadata: (context, args) => {
    context.setState(AudioPlayerState.CANPLAY);
    const duration = numberField(args, 'duration');
    // The host reports this duration in ms, the context keeps seconds.
    if (duration !== undefined) context.setDuration(duration / 1000);
  },
  on_time_update: (context, args) => {
    const playtime = numberField(args, 'currentTime');
    const duration = numberField(args, 'duration');
    if (playtime !== undefined) context.setPlaytime(playtime);
    if (duration !== undefined) context.setDuration(duration);
  },
  on_seek: (context, args) => {
    const to = numberField(args, 'to');
    if (to !== undefined && to >= 0) context.setPlaytime(to);
  },
};

/** A control bar as the events see it: refreshed with whichever player it shows. */
interface PlayerBar {
  updatePlayerContext?(context: AnyPlayer, error?: { errorMsg: string; errorCode: unknown }): void;
}

/** What one element's handling needs of its type. */
export interface HostEventTarget {
  tag: CqElementType.CQ_AUDIO | CqElementType.CQ_VIDEO;
  /** The element's own id. */
  ownId: string;
  find(id: string): InstanceLookup<{ instanceContext?: AnyPlayer; h5Player?: PlayerBar }>;
  list(): unknown[];
}

const KNOWN_EVENTS: Record<HostEventTarget['tag'], ReadonlySet<string>> = {
  [CqElementType.CQ_AUDIO]: new Set<string>(Object.values(AudioPlayerEvent)),
  [CqElementType.CQ_VIDEO]: new Set<string>(Object.values(VideoPlayerEvent)),
};

function textField(record: Record<string, unknown> | undefined, key: string): string {
  const value = record?.[key];
  return typeof value === 'string' ? value : '';
}

function malformed(field: 'id' | 'tag_name', record: unknown): void {
  console.error(`element.${field} is undefined.`, record);
  elementLogger.error(`[embedded-element-event]element.${field} is undefined.`);
}

/** Handles one host event record for one element. */
export function handleEmbeddedElementEvent(target: HostEventTarget, record: unknown): void {
  const event = isPlainObject(record) ? record : {};
  const name = typeof event.event === 'string' ? event.event : '';
  if (name !== AudioPlayerEvent.onTimeUpdate) {
    elementLogger.report(`handleEmbeddedElementEvent: ${toJsonText([record])}`);
  }
  const element = isPlainObject(event.element) ? event.element : undefined;
  const id = textField(element, 'id');
  if (!id) return malformed('id', record);
  const tagName = textField(element, 'tag_name');
  if (!tagName) return malformed('tag_name', record);
  if (tagName !== `${target.tag}-internal`) return;
  if (id !== target.ownId) {
    elementLogger.info(`cqEmbeddedId !== res.element.id. [${target.ownId}, ${id}]`);
    return;
  }
  const lookup = target.find(id);
  const context = lookup.data?.instanceContext;
  if (!context) {
    console.error(`${target.tag} instance not found.`, id, lookup, target.list());
    elementLogger.error(`[embedded-element-event][${id}]${target.tag} instance not found.`);
    return;
  }
  const args = isPlainObject(event.args) ? event.args : {};
  if (KNOWN_EVENTS[target.tag].has(name)) {
    EFFECTS[name]?.(context, args);
    context.emit(name.replace(/_/g, '-'), args);
  }
  const bar = lookup.data?.h5Player;
  if (typeof bar?.updatePlayerContext === 'function') {
    if (name === AudioPlayerEvent.onError) bar.updatePlayerContext(context, { errorMsg: PLAYBACK_ERROR, errorCode: args.code });
    else bar.updatePlayerContext(context);
  }
}
