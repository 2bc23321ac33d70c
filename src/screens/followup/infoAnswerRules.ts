import type { Rule } from '../../api/rules';

export type InfoAnswerValues = { remarks: string };

export const NoAnswer = 'Please enter the required information in description.';
export const UnreadableAttachment = 'An attachment could not be read. Remove it and add it again.';

// Blanks alone say nothing; an answer with blanks around it is still sent as typed.
export const infoAnswerRules: readonly Rule<InfoAnswerValues>[] = [
  [({ remarks }) => remarks.trim() !== '', NoAnswer],
];
