import { messageText } from '../../api/messageText';
import { ShowAlert } from '../../api/ShowAlert';
import type { MessageRecord } from '../../api/types';

/**
 * Shows a success message of the portal in both languages: the titles joined by `titleGap` and
 * followed by `titleEnd`, the English text above the Urdu one. A plain text stands as the English.
 */
export function showMessageRecord(
  message: string | MessageRecord | undefined,
  titleGap: string,
  titleEnd = '',
): void {
  const { english_title = '', urdu_title = '' } = typeof message === 'object' ? message : {};
  ShowAlert(
    `${english_title}${titleGap}${urdu_title}${titleEnd}`,
    messageText(message, { withUrdu: true }),
  );
}
