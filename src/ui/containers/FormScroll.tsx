import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { FormFrame } from './FormFrame';

type Props = Omit<ScrollViewProps, 'keyboardShouldPersistTaps'> & { children: ReactNode };

/** A form's scrolling column: a tap on a button goes through while the keyboard is up. */
export function FormScroll({ children, ...scrollProps }: Props) {
  return (
    <ScrollView {...scrollProps} keyboardShouldPersistTaps="handled">
      <FormFrame>{children}</FormFrame>
    </ScrollView>
  );
}
