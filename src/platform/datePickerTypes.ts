import type { DialogLook } from './dialogLook';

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
};
