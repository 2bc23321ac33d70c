import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetRequest } from '../ui/choiceSheet';

type Props = { request: SheetRequest; onDone: () => void };

/** The library's sheet for one request, over the app; gone once the choice is made or dismissed. */
export function ActionSheetOverlay({ request, onDone }: Props) {
  const sheet = useRef<ActionSheetProviderRef>(null);
  useEffect(() => {
    // The library reports the choice once its sheet has slid away.
    sheet.current?.showActionSheetWithOptions(request.options, (index) => {
      onDone();
      return request.onSelect(index);
    });
  }, [request, onDone]);
  return (
    // The browser has no native animation driver; asking for it only earns a console warning.
    <ActionSheetProvider ref={sheet} useNativeDriver={false}>
      <View style={styles.fill} pointerEvents="box-none" />
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
