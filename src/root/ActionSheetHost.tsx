import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { useFocusTrap } from '../platform/focusTrap';
import { ChoiceSheetContext, type SheetRequest, type ShowChoiceSheet } from '../ui/choiceSheet';
import { ColumnMaxWidth } from '../ui/useColumnWidth';
import { ActionSheetOverlay } from './LaterScreens';

/**
 * The browser's sheet host: it draws the app at once and the library's sheet over it when a
 * screen asks for one, so the sheet's code comes with the later screens, the only ones that do.
 * The app keeps the two full-size views the library's provider wraps it in.
 */
export function ActionSheetHost({ children }: { children: ReactElement }) {
  const [request, setRequest] = useState<SheetRequest>();
  const show = useMemo<ShowChoiceSheet>(
    () => (options, onSelect) => setRequest({ options, onSelect }),
    [],
  );
  const done = useCallback(() => setRequest(undefined), []);
  return (
    <ChoiceSheetContext.Provider value={show}>
      <View style={styles.fill}>
        <View style={styles.fill} aria-hidden={request !== undefined}>
          {children}
        </View>
        {request ? (
          <View style={styles.window}>
            <View style={styles.column}>
              <SheetDialog request={request} onDone={done} />
            </View>
          </View>
        ) : null}
      </View>
    </ChoiceSheetContext.Provider>
  );
}

/** The sheet as a dialog named by its title, holding the keyboard until a choice is made. */
function SheetDialog({ request, onDone }: { request: SheetRequest; onDone: () => void }) {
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The sheet rises in the app's column, not across a wide window.
  window: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: ColumnMaxWidth },
});
