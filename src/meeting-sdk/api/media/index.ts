export { Media, media } from './mediaFacade';
