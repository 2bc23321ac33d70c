import type { Rule } from '../../api/rules';

export type InfoAnswerValues = { remarks: string };

export const NoAnswer = 'answer.noAnswer';

// Blanks alone say nothing; an answer with blanks around it is still sent as typed.
export const infoAnswerRules: readonly Rule<InfoAnswerValues>[] = [
  [({ remarks }) => remarks.trim() !== '', NoAnswer],
];
