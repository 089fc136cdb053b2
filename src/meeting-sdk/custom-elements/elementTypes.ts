/**
 * The media elements' tags. Each is also the start of the element's log tag and, with "-internal"
 * appended, the tag of its native surface and of its host events.
 */
export enum CqElementType {
  CQ_LIVE_VIDEO = 'cq-live-video',
  CQ_VIDEO = 'cq-video',
  CQ_AUDIO = 'cq-audio',
}
