import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/controls/Icon';
import { Color } from '../../ui/theme';
import type { AttachmentChange, AttachmentRecord } from './updateAttachments';
import { useText } from '../../i18n/useText';

type Props = {
  item: AttachmentRecord;
  index: number;
  onChange: AttachmentChange;
  /** The picked file is still being prepared: its picture is not drawn and it cannot be removed. */
  busy?: boolean;
};

function ThumbnailView({ item, index, onChange, busy = false }: Props) {
  const t = useText();
  if (busy) {
    return (
      <View
        style={[styles.box, styles.waiting]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('attachments.preparing')}
        aria-busy
      >
        <ActivityIndicator size="large" color={Color.Primary} aria-hidden />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Image source={{ uri: item.path }} style={styles.fill} accessibilityIgnoresInvertColors />
      <View style={[styles.fill, styles.shade]} />
      <View style={styles.cross}>
        <Icon
          name="cancel"
          size={26}
          color={Color.Secondary}
          onPress={() => onChange(undefined, index)}
          accessibilityLabel={t('attachments.remove')}
        />
      </View>
    </View>
  );
}

// The picture is not reloaded while the form changes around it; a new index must still reach
// the cross, or it would remove a neighbour after an earlier attachment went.
export const Thumbnail = memo(
  ThumbnailView,
  (prev, next) =>
    prev.item.path === next.item.path && prev.index === next.index && prev.busy === next.busy,
);

const styles = StyleSheet.create({
  box: { width: 120, height: 150, marginEnd: 20, borderRadius: 15, overflow: 'hidden' },
  waiting: { backgroundColor: Color.Gray, alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  shade: { backgroundColor: Color.Black, opacity: 0.4 },
  cross: { position: 'absolute', top: 6, end: 6 },
});
