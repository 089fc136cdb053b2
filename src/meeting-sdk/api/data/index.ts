export { Data, data } from './dataFacade';
