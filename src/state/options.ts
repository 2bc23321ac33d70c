/*
 * Holds fixed lists of radio choices and the names of complaint and feedback kinds. A choice's
 * label and value may differ: 'Partially' goes with 'partially resolved'.
 */
import type { RadioChoice } from '../api/types';

export const GenderOptions: readonly RadioChoice[] = [
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
  { label: 'Other', value: 'Other' },
];

export const Citizenship: readonly RadioChoice[] = [
  { label: 'Inland Citizen', value: '0' },
  { label: 'Overseas Pakistani', value: '1' },
];

export const YesNoOptions: readonly RadioChoice[] = [
  { label: 'Yes', value: 'yes' },
  { label: 'No', value: 'no' },
];

export const ResolutionOptions: readonly RadioChoice[] = [
  { label: 'Resolved', value: 'resolved' },
  { label: 'Partially', value: 'partially resolved' },
  { label: 'Not Resolved', value: 'not resolved' },
];

export const ComplaintType = {
  Opened: 'Opened',
  Close: 'Closed',
  Droped: 'Droped',
} as const;

/**
 * Works out to 'Opened' | 'Closed' | 'Droped', the values and not the keys; without "as const"
 * above it would be plain string.
 */
export type ComplaintTypeValue = (typeof ComplaintType)[keyof typeof ComplaintType];

export const FeedbackType = {
  Positive: 'Positive',
  Negative: 'Negative',
} as const;

export type FeedbackTypeValue = (typeof FeedbackType)[keyof typeof FeedbackType];
