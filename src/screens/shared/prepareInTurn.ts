import { oneAtATime } from './oneAtATime';
import { preparedAttachment } from './preparedAttachment';

/**
 * Prepares picked files one at a time across every form: a decoded camera photo takes tens of
 * megabytes, and a phone that held several at once could run out of memory.
 */
export const prepareInTurn = oneAtATime(preparedAttachment);
