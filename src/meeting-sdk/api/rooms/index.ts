export { Rooms, rooms } from './roomsFacade';
