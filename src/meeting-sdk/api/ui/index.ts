export { UI, ui, type ShareInfoOptions } from './uiFacade';
export type * from './uiTypes';
