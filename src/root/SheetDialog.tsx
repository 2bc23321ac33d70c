import { useCallback, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { useFocusTrap } from '../platform/focusTrap';
import type { SheetRequest } from '../ui/choiceSheet';
import { ActionSheetOverlay } from './ActionSheetOverlay';

type Props = { request: SheetRequest; onDone: () => void };

/** The sheet as a dialog named by its title, holding the keyboard until a choice is made. */
export function SheetDialog({ request, onDone }: Props) {
  const box = useRef<HostInstance>(null);
  const dismiss = useCallback(() => {
    onDone();
    void request.onSelect(undefined);
  }, [request, onDone]);
  useFocusTrap(box, dismiss);
  return (
    <View
      ref={box}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      aria-label={request.options.title ?? undefined}
    >
      <ActionSheetOverlay request={request} onDone={onDone} />
    </View>
  );
}
