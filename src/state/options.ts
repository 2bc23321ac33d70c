export type OptionRow = { label: string; value: string };

export const GenderOptions: readonly OptionRow[] = [
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
  { label: 'Other', value: 'Other' },
];

export const Citizenship: readonly OptionRow[] = [
  { label: 'Inland Citizen', value: '0' },
  { label: 'Overseas Pakistani', value: '1' },
];

export const YesNoOptions: readonly OptionRow[] = [
  { label: 'Yes', value: 'yes' },
  { label: 'No', value: 'no' },
];

export const ResolutionOptions: readonly OptionRow[] = [
  { label: 'Resolved', value: 'resolved' },
  { label: 'Partially', value: 'partially resolved' },
  { label: 'Not Resolved', value: 'not resolved' },
];

export const ComplaintType = {
  Opened: 'Opened',
  Close: 'Closed',
  Droped: 'Droped',
} as const;

export type ComplaintTypeValue = (typeof ComplaintType)[keyof typeof ComplaintType];

export const FeedbackType = {
  Positive: 'Positive',
  Negative: 'Negative',
} as const;

export type FeedbackTypeValue = (typeof FeedbackType)[keyof typeof FeedbackType];
