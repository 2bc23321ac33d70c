import { useState } from 'react';

/** The day being picked: the given one until the citizen turns the picker, forgotten on close. */
export function useDateDraft(value: Date, onConfirm: (date: Date) => void, onCancel: () => void) {
  const [draft, setDraft] = useState<Date | null>(null);
  const picked = draft ?? value;
  return {
    picked,
    setDraft,
    confirm: () => {
      setDraft(null);
      onConfirm(picked);
    },
    cancel: () => {
      setDraft(null);
      onCancel();
    },
  };
}
