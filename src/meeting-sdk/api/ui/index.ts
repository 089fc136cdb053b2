export { UI, ui, type ShareInfoOptions } from './uiFacade';
