import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceSheetContext, type SheetRequest, type ShowChoiceSheet } from '../ui/choiceSheet';
import { ColumnMaxWidth } from '../ui/useColumnWidth';
import { SheetDialog } from './LaterScreens';

/**
 * The browser's sheet host: it draws the app at once and the library's sheet over it when a
 * screen asks for one, so the sheet's code and its dialog's come with the later screens, the only
 * ones that do. The app keeps the two full-size views the library's provider wraps it in.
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The sheet rises in the app's column, not across a wide window.
  window: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: ColumnMaxWidth },
});
