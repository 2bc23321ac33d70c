import { isRecord } from '../../api/isRecord';

/** The English text of a portal message record, or the message when it is a plain text. */
export function portalMessageText(message: unknown): string | undefined {
  if (isRecord(message)) {
    const english = message.english_text;
    return typeof english === 'string' && english !== '' ? english : undefined;
  }
  return typeof message === 'string' && message !== '' ? message : undefined;
}
