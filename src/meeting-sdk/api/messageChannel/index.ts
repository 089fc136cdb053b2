export { MessageChannel, messageChannel } from './messageChannelFacade';
