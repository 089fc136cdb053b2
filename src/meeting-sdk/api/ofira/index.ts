export { OfiraDocs, ofira } from './ofiraFacade';
