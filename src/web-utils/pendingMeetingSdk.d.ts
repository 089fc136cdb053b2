// Stand-in typing of the meeting SDK's browser entry until that entry is in this tree; delete it then.
declare module '@/meeting-sdk' {
  export const convoq: unknown;
}
