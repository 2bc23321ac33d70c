import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { createContext, useContext } from 'react';

/** One sheet asked for: what it offers, and what hears the choice (no index when dismissed). */
export type SheetRequest = {
  options: ActionSheetOptions;
  onSelect: (index?: number) => void | Promise<void>;
};

export type ShowChoiceSheet = (
  options: SheetRequest['options'],
  onSelect: SheetRequest['onSelect'],
) => void;

/** Set by the root's sheet host, which the browser fills with the sheet's code only when asked. */
export const ChoiceSheetContext = createContext<ShowChoiceSheet>(() => {
  throw new Error('A choice sheet was asked for outside the root sheet host.');
});

/** The same shape as the sheet library's hook, which phones use. */
export function useActionSheet(): { showActionSheetWithOptions: ShowChoiceSheet } {
  return { showActionSheetWithOptions: useContext(ChoiceSheetContext) };
}
