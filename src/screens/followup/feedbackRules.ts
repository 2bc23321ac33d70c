import type { Rule } from '../../api/rules';

export type FeedbackValues = { remarks: string; resolution?: string; satisfaction?: string };

const ShortFeedback = 'feedback.short';
const NoResolution = 'feedback.noResolution';
const NoSatisfaction = 'feedback.noSatisfaction';

// Blanks count towards the length: the text is sent as typed.
export const feedbackRules: readonly Rule<FeedbackValues>[] = [
  [({ remarks }) => remarks.length >= 10, ShortFeedback],
  [({ resolution }) => Boolean(resolution), NoResolution],
  [({ satisfaction }) => Boolean(satisfaction), NoSatisfaction],
];
