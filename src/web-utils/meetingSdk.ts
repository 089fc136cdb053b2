// The meeting SDK as the host-app bridge sees it: only the `ui` operations it calls. Loaded on first
// use, as its own chunk, so that pages outside the meeting app never download it.

/** The meeting SDK's `ui` operations that the host-app bridge calls. */
export interface MeetingUi {
  openNewPage(options: Record<string, unknown>): Promise<unknown>;
  closeWebView(options?: Record<string, unknown>): Promise<unknown>;
  launchMiniProgram(options?: Record<string, unknown>): Promise<unknown>;
  postAppMessage?: (data: Record<string, unknown>) => Promise<unknown>;
}

/** The meeting SDK's public object, as far as the bridge uses it. */
export interface MeetingSdk {
  ui?: MeetingUi;
}

/** Loads the meeting SDK once and answers its public object. */
export async function loadMeetingSdk(): Promise<MeetingSdk> {
  const { convoq } = await import('@/meeting-sdk');
  return convoq;
}
