// The feature facades of the meeting SDK, each as its class and its page instance, with their option types.
export * from './ui';
