import { messageText } from '../../api/messageText';
import { ShowAlert } from '../../api/ShowAlert';
import type { MessageRecord } from '../../api/types';
import { shownLanguage } from '../../i18n/shownLanguage';

const nonEmpty = (text: string | undefined) => (text ? text : undefined);

/**
 * Shows a success message of the portal. In English both languages: the titles joined by
 * `titleGap` and followed by `titleEnd`, the English text above the Urdu one, a plain text
 * standing as the English. In Urdu the Urdu title and text alone, the English where they are empty.
 */
export function showMessageRecord(
  message: string | MessageRecord | undefined,
  titleGap: string,
  titleEnd = '',
): void {
  const { english_title = '', urdu_title = '' } = typeof message === 'object' ? message : {};
  const title =
    shownLanguage() === 'ur'
      ? (nonEmpty(urdu_title) ?? english_title)
      : `${english_title}${titleGap}${urdu_title}${titleEnd}`;
  ShowAlert(title, messageText(message, { withUrdu: true }));
}
