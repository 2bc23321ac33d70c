/*
 * Pairs each check on a feedback's values with its message: nine characters of remarks fail and
 * ten pass, and a resolution or satisfaction that is undefined or empty fails.
 */
import type { Rule } from '../../api/rules';

export type FeedbackValues = { remarks: string; resolution?: string; satisfaction?: string };

const ShortFeedback = 'Feedback should be atleast 10 characters long.';
const NoResolution = 'Please select resolution status.';
const NoSatisfaction = 'Please select satisfaction status.';

// Blanks count towards the length: the text is sent as typed.
export const feedbackRules: readonly Rule<FeedbackValues>[] = [
  [({ remarks }) => remarks.length >= 10, ShortFeedback],
  [({ resolution }) => Boolean(resolution), NoResolution],
  [({ satisfaction }) => Boolean(satisfaction), NoSatisfaction],
];
