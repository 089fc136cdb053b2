export {
  Collaboration,
  collaboration,
  type CollaborationCallbacks,
  type CollaborationConfig,
} from './collaborationFacade';
