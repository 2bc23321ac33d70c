/*
 * Pins a pressable icon over the top corner of its parent and passes the press straight to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/controls/Icon';
import { Color } from '../../ui/theme';
import { useText } from '../../i18n/useText';

/** The preview's white circled cross in its top right corner. */
export function ClosePreviewButton({ onPress }: { onPress: () => void }) {
  const t = useText();
  return (
    <View style={styles.close}>
      <Icon
        type="Ionicons"
        name="close-circle-outline"
        size={30}
        color={Color.White}
        onPress={onPress}
        accessibilityLabel={t('details.closePreview')}
      />
    </View>
  );
}

/**
 * `end` follows the layout direction, so in a right-to-left layout the cross moves to the left.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 10, end: 10 },
});
