export { Idea, idea } from './ideaFacade';
