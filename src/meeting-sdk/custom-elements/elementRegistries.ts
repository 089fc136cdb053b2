// The only way from an element's id to its player context: one list per element type, filled and emptied
// by the elements, read by their host events and by the page's context factories. The lists are separate,
// so one id may stand in two of them.
import type { AudioPlayerContext } from './audioPlayerContext';
import type { LiveVideoContext } from './liveVideoContext';
import type { VideoPlayerContext } from './videoPlayerContext';

/** The page-side control bar of a video element, made by the control-bar script. */
export interface VideoH5Player {
  updatePlayerContext?: (context: VideoPlayerContext, error?: { errorMsg: string; errorCode: unknown }) => void;
}

/** One connected element. */
export interface MediaElementInstance<C, P = never> {
  cqEmbeddedId: string;
  instanceContext?: C;
  /** Video only, once its control bar exists. */
  h5Player?: P;
}

/** Where an id stands: its position and entry, or -1 and nothing. */
export interface InstanceLookup<E> {
  index: number;
  data: E | undefined;
}

/** The entries of one element type, in order of connection. */
export class ElementRegistry<E extends { cqEmbeddedId: string }> {
  private readonly entries: E[] = [];

  /** The live list itself, not a copy. */
  list(): E[] {
    return this.entries;
  }

  /** Appends the entry; an entry with the same id is not looked for. */
  add(entry: E): void {
    this.entries.push(entry);
  }

  /** Removes the first entry with the id. */
  remove(id: string): void {
    const { index } = this.find(id);
    if (index >= 0) this.entries.splice(index, 1);
  }

  /** The first entry with the id; an empty id matches nothing. */
  find(id: string): InstanceLookup<E> {
    const index = id ? this.entries.findIndex((entry) => entry.cqEmbeddedId === id) : -1;
    return { index, data: index >= 0 ? this.entries[index] : undefined };
  }
}

/** A live-video registry entry. */
export type LiveVideoInstance = MediaElementInstance<LiveVideoContext>;
/** An audio registry entry. */
export type AudioInstance = MediaElementInstance<AudioPlayerContext>;
/** A video registry entry. */
export type VideoInstance = MediaElementInstance<VideoPlayerContext, VideoH5Player>;

const liveVideoRegistry = new ElementRegistry<LiveVideoInstance>();
const audioRegistry = new ElementRegistry<AudioInstance>();
const videoRegistry = new ElementRegistry<VideoInstance>();

/** The live-video entries. */
export const getInstanceLists = (): LiveVideoInstance[] => liveVideoRegistry.list();
/** Appends a live-video entry. */
export const addLiveVideoInstance = (entry: LiveVideoInstance): void => liveVideoRegistry.add(entry);
/** Removes the first live-video entry with the id. */
export const removeLiveVideoInstance = (id: string): void => liveVideoRegistry.remove(id);
/** The first live-video entry with the id. */
export const findLiveVideoInstance = (id: string): InstanceLookup<LiveVideoInstance> => liveVideoRegistry.find(id);

/** The audio entries. */
export const getAudioInstanceLists = (): AudioInstance[] => audioRegistry.list();
/** Appends an audio entry. */
export const addAudioInstance = (entry: AudioInstance): void => audioRegistry.add(entry);
/** Removes the first audio entry with the id. */
export const removeAudioInstance = (id: string): void => audioRegistry.remove(id);
/** The first audio entry with the id. */
export const findAudioInstance = (id: string): InstanceLookup<AudioInstance> => audioRegistry.find(id);

/** The video entries. */
export const getVideoInstanceLists = (): VideoInstance[] => videoRegistry.list();
/** Appends a video entry. */
export const addVideoInstance = (entry: VideoInstance): void => videoRegistry.add(entry);
/** Removes the first video entry with the id. */
export const removeVideoInstance = (id: string): void => videoRegistry.remove(id);
/** The first video entry with the id. */
export const findVideoInstance = (id: string): InstanceLookup<VideoInstance> => videoRegistry.find(id);

/** Stores the control bar of the first video entry with the id; false when there is none. */
export function setVideoH5Player(id: string, player: VideoH5Player): boolean {
  const { data } = videoRegistry.find(id);
  if (!data) return false;
  data.h5Player = player;
  return true;
}
