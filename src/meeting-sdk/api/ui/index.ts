export { UI, ui, type ShareInfoOptions } from './uiFacade';
export type { CloseWebViewOptions, LaunchMiniProgramOptions, OpenNewPageOptions } from './uiTypes';
