import { useWindowDimensions } from 'react-native';

/** The widest the app draws: a phone's width. Wider windows show the app in a centred column. */
export const ColumnMaxWidth = 480;

/** The width of the column the app draws in; it follows a resize of the window. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, ColumnMaxWidth);
}
