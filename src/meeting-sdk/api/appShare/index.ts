export { AppShare, appShare } from './appShareFacade';
