import type { DialogLook } from './dialogLook';

/** The pickers' own words, in the language shown, handed in as the adapters know no catalogue. */
export type DatePickerTexts = {
  /** The dialog's name when it has no heading, and the date field's name. */
  choose: string;
  input: string;
  cancel: string;
  done: string;
  /** Why a typed date cannot be taken: not a whole date, or past one of the limits. */
  incomplete: string;
  noLater: (limit: Date) => string;
  noEarlier: (limit: Date) => string;
};

export type DatePickerModalProps = {
  visible: boolean;
  value: Date;
  /** The dialog's heading: the field's label. */
  title?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  look: DialogLook;
  texts: DatePickerTexts;
};
