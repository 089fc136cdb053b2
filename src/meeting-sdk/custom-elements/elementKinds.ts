// What differs between the three media elements: their attributes, id clock, context and registry, what
// they hand to the native player, and (audio and video) their host events.
import { EmbeddedStreamType } from '../core';
import { AudioPlayerContext } from './audioPlayerContext';
import { handleEmbeddedElementEvent } from './elementHostEvents';
import { epochMs, msSinceLocalMidnight } from './elementIds';
import { elementLogger } from './elementLogger';
import * as registries from './elementRegistries';
import type { InstanceLookup } from './elementRegistries';
import { CqElementType } from './elementTypes';
import { mountH5Player, removeH5PlayerBar } from './h5PlayerBar';
import { LiveVideoContext } from './liveVideoContext';
import { VideoPlayerContext } from './videoPlayerContext';

/** One element type. */
export interface ElementKind<C> {
  tag: CqElementType;
  /**
   * The platform reports changes only of observed attributes, so a name listed in `handOverOn` has
   * to stand here too; each kind below keeps to that.
   */
  observedAttributes: readonly string[];
  /** The time part of the element's id. */
  idClock(now: Date): number;
  newContext(id: string): C;
  /** Name of the type's list in the registry log lines. */
  listName: string;
  /**
   * Appends without looking for the id, so adding an element twice leaves two entries, and one
   * `remove` takes out only the first.
   */
  add(entry: { cqEmbeddedId: string; instanceContext: C }): void;
  remove(id: string): void;
  /**
   * Two things can be absent: the entry itself, and the context within a found entry. Callers have
   * to allow for both.
   */
  find(id: string): InstanceLookup<{ instanceContext?: C }>;
  /**
   * This is the registry's own array, so a later `add` or `remove` shows in it; take a copy before
   * removing entries while looping over it.
   */
  list(): { cqEmbeddedId: string }[];
  createNative(context: C): Promise<unknown>;
  destroyNative(context: C): Promise<unknown>;
  /** Hands the element's user or source to the native player; never fails. */
  handOver(element: HTMLElement, context: C, logPrefix: string): Promise<void>;
  /** The attributes whose change repeats the hand-over. */
  handOverOn: readonly string[];
  /** Audio and video: handles one record of the host's player event for the element with `ownId`. */
  hostEvent?(ownId: string, record: unknown): void;
  /** Video: shows or removes the control bar as the "controls" attribute says. */
  controls?(element: HTMLElement, context: C): void;
}

/**
 * A missing attribute and an empty one both come back as '', so the truthiness tests of the
 * hand-over functions treat them alike.
 */
function attribute(element: HTMLElement, name: string): string {
  return element.getAttribute(name) ?? '';
}

async function liveVideoBindUser(element: HTMLElement, context: LiveVideoContext, logPrefix: string): Promise<void> {
  const userId = attribute(element, 'userid');
  const msOpenId = attribute(element, 'msopenid');
  // Only a value that converts to the number 1 selects screen sharing. A missing or empty
  // attribute counts as 0, and text such as "abc" becomes NaN, so all of these fall to VIDEO.
  const streamType =
    Number(element.getAttribute('streamtype') ?? 0) === 1 ? EmbeddedStreamType.SCREEN_SHARING : EmbeddedStreamType.VIDEO;
  // Logged ahead of the id check, so a hand-over that binds nobody still leaves a line showing the
  // empty ids.
  elementLogger.report(`[liveVideoBindUser] userId:${userId}; msOpenId:${msOpenId}; streamType:${streamType}`, logPrefix);
  // One of the two ids is enough; the other is then passed on as ''. With neither, the context is
  // not called, so clearing both attributes does not undo an earlier binding here.
  if (userId || msOpenId) {
    // The rejection is swallowed to keep the promise of `handOver` that it never fails; nothing is
    // logged at this point.
    await context.bindUser({ userId, msOpenId, streamType }).catch(() => undefined);
  }
}

async function loadAudioSrc(element: HTMLElement, context: AudioPlayerContext, logPrefix: string): Promise<void> {
  const src = attribute(element, 'src');
  // Without a source the context is left untouched, so removing the attribute does not by itself
  // unload what was loaded before.
  if (!src) {
    elementLogger.report('[loadAudioSrc] src is undefined.', logPrefix);
    return;
  }
  // A failed load ends in the console and the hand-over still resolves, so a caller cannot tell
  // from the promise whether the source was accepted.
  await context.load({ src }).catch((reason: unknown) => console.error('audioContext.setAttributes err:', reason));
}

async function loadVideoSrc(element: HTMLElement, context: VideoPlayerContext, logPrefix: string): Promise<void> {
  const src = attribute(element, 'src');
  if (!src) {
    elementLogger.report('[loadVideoSrc] src is undefined.', logPrefix);
    return;
  }
  // Presence alone counts, so preload="false" also preloads. The attribute is not observed: a
  // change to it takes effect only with the next hand-over of `src`.
  const isPreload = element.hasAttribute('preload');
  await context.load({ src, isPreload }).catch((reason: unknown) => console.error('videoContext.load src err:', reason));
}

function videoControls(element: HTMLElement, context: VideoPlayerContext): void {
  // The exact text "true" is required. A bare `controls` attribute reads as '' and therefore
  // removes the bar, unlike on a native video element.
  if (element.getAttribute('controls') === 'true') {
    // Mounting is asynchronous and not awaited, so the bar may not exist yet when this returns; a
    // failure reaches only the element log.
    void mountH5Player(element, context).catch((error: unknown) => elementLogger.error(error, 'controls'));
  } else {
    removeH5PlayerBar(element);
  }
}

/**
 * Has neither `hostEvent` nor `controls`, so code shared by the kinds must test for these optional
 * members before calling them.
 */
export const liveVideoKind: ElementKind<LiveVideoContext> = {
  tag: CqElementType.CQ_LIVE_VIDEO,
  observedAttributes: ['cq-embedded-id', 'userid', 'msopenid', 'streamtype'],
  idClock: epochMs,
  newContext: (cqEmbeddedId) => new LiveVideoContext({ cqEmbeddedId }),
  listName: 'getInstanceLists',
  add: registries.addLiveVideoInstance,
  remove: registries.removeLiveVideoInstance,
  find: registries.findLiveVideoInstance,
  list: registries.getInstanceLists,
  createNative: (context) => context.createLiveVideoContext(),
  destroyNative: (context) => context.destroyLiveVideoContext(),
  handOver: liveVideoBindUser,
  handOverOn: ['userid', 'msopenid', 'streamtype'],
};

export const audioKind: ElementKind<AudioPlayerContext> = {
  tag: CqElementType.CQ_AUDIO,
  observedAttributes: ['cq-embedded-id', 'src'],
  idClock: epochMs,
  newContext: (cqEmbeddedId) => new AudioPlayerContext({ cqEmbeddedId }),
  listName: 'getAudioInstanceLists',
  add: registries.addAudioInstance,
  remove: registries.removeAudioInstance,
  find: registries.findAudioInstance,
  list: registries.getAudioInstanceLists,
  createNative: (context) => context.createAudioContext(),
  destroyNative: (context) => context.destroyAudioContext(),
  handOver: loadAudioSrc,
  handOverOn: ['src'],
  // `find` and `list` must come from the same registry as `add` and `remove` above. An id may
  // stand in the audio and the video list at once, so a mixed pair could reach the other type's
  // context.
  hostEvent: (ownId, record) =>
    handleEmbeddedElementEvent(
      { tag: CqElementType.CQ_AUDIO, ownId, find: registries.findAudioInstance, list: registries.getAudioInstanceLists },
      record,
    ),
};

/**
 * `controls` is observed but left out of `handOverOn`, so switching the bar on or off does not
 * load the source again.
 */
export const videoKind: ElementKind<VideoPlayerContext> = {
  tag: CqElementType.CQ_VIDEO,
  observedAttributes: ['cq-embedded-id', 'src', 'controls'],
  idClock: msSinceLocalMidnight,
  newContext: (cqEmbeddedId) => new VideoPlayerContext({ cqEmbeddedId }),
  listName: 'getVideoInstanceLists',
  add: registries.addVideoInstance,
  remove: registries.removeVideoInstance,
  find: registries.findVideoInstance,
  list: registries.getVideoInstanceLists,
  createNative: (context) => context.createVideoContext(),
  destroyNative: (context) => context.destroyVideoContext(),
  handOver: loadVideoSrc,
  handOverOn: ['src'],
  hostEvent: (ownId, record) =>
    handleEmbeddedElementEvent(
      { tag: CqElementType.CQ_VIDEO, ownId, find: registries.findVideoInstance, list: registries.getVideoInstanceLists },
      record,
    ),
  controls: videoControls,
};
