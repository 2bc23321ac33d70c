import type { RadioChoice } from '../api/types';
import type { MessageKey } from '../i18n/messageKey';
import { shownLanguage } from '../i18n/shownLanguage';
import { t } from '../i18n/text';

/** A choice whose label is a catalogue key. */
type Choice = { label: MessageKey; value: string };

/** Choices as a radio group shows them, labelled in the language shown. */
export const shownChoices = (choices: readonly Choice[]): RadioChoice[] =>
  choices.map(({ label, value }) => ({ label: t(label), value }));

/**
 * A choice's value as a record sends it back. English shows the value as sent; Urdu shows the
 * label of the choice it names, or the value where it names none.
 */
export function sentChoiceText(
  choices: readonly Choice[],
  value: string | null | undefined,
): string {
  const sent = value ?? '';
  const choice = choices.find((option) => option.value === sent);
  return choice && shownLanguage() !== 'en' ? t(choice.label) : sent;
}

export const GenderOptions: readonly Choice[] = [
  { label: 'options.male', value: 'Male' },
  { label: 'options.female', value: 'Female' },
  { label: 'options.other', value: 'Other' },
];

export const Citizenship: readonly Choice[] = [
  { label: 'options.inland', value: '0' },
  { label: 'options.overseas', value: '1' },
];

export const YesNoOptions: readonly Choice[] = [
  { label: 'common.yes', value: 'yes' },
  { label: 'common.no', value: 'no' },
];

export const ResolutionOptions: readonly Choice[] = [
  { label: 'options.resolved', value: 'resolved' },
  { label: 'options.partially', value: 'partially resolved' },
  { label: 'options.notResolved', value: 'not resolved' },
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
