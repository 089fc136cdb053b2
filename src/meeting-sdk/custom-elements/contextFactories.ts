// The page's way from an element's DOM id to its player context. Each factory also makes sure the native
// context exists, but answers the context whether that creation succeeded or not.
import { getCqEmbeddedId } from './cqEmbeddedId';
import type { AudioPlayerContext } from './audioPlayerContext';
import { findAudioInstance, findLiveVideoInstance, findVideoInstance, type InstanceLookup } from './elementRegistries';
import type { LiveVideoContext } from './liveVideoContext';
import type { VideoPlayerContext } from './videoPlayerContext';

async function contextOf<C>(
  domId: string,
  find: (id: string) => InstanceLookup<{ instanceContext?: C }>,
  create: (context: C) => Promise<unknown>,
): Promise<C> {
  const { msg, cqEmbeddedId } = await getCqEmbeddedId(domId);
  if (!cqEmbeddedId) throw new Error(msg);
  const context = find(cqEmbeddedId).data?.instanceContext;
  if (!context) throw new Error('instance not found.');
  await create(context).catch(() => undefined);
  return context;
}

/** The live-video context of the "cq-live-video" element with this DOM id. */
export function createLiveVideoContext(domId: string): Promise<LiveVideoContext> {
  return contextOf(domId, findLiveVideoInstance, (context) => context.createLiveVideoContext());
}

/** The video context of the "cq-video" element with this DOM id. */
export function createVideoContext(domId: string): Promise<VideoPlayerContext> {
  return contextOf(domId, findVideoInstance, (context) => context.createVideoContext());
}

/** The audio context of the "cq-audio" element with this DOM id. */
export function createAudioContext(domId: string): Promise<AudioPlayerContext> {
  return contextOf(domId, findAudioInstance, (context) => context.createAudioContext());
}
