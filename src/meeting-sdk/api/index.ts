// The feature facades of the meeting SDK, each as its class and its page instance.
export { UI, ui, type CloseWebViewOptions, type LaunchMiniProgramOptions, type OpenNewPageOptions, type ShareInfoOptions } from './ui';
