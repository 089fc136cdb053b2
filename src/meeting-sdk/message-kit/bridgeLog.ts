import { Logger } from '../core/logger';

/** Logger of the message bridge. */
export const bridgeLogger = new Logger({ path: 'message-kit', color: '#999' });
