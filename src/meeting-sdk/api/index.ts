// The feature facades of the meeting SDK, each as its class and its page instance, with their option types.
export * from './ui';
export * from './data';
export * from './meeting';
export * from './device';
export * from './media';
export * from './idea';
export * from './appShare';
export * from './bluetooth';
export * from './collaboration';
export * from './permission';
export * from './meetingRoom';
export * from './messageChannel';
export * from './rooms';
export * from './biz';
export * from './ofira';
