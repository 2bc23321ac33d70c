/*
 * Draws attachments as a sideways strip of tiles, with a dark cover and a mark over videos. A
 * press sends the preview the strip's identity and the tile's position, not the attachments
 * themselves. The preview fetches the list again, so the position points at the same picture only
 * while both lists have the same order.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StoredAttachment } from '../../api/records';
import type { AuthStackParamList, PictureStrip } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { SidewaysStrip } from '../../ui/containers/SidewaysStrip';
import { VideoMark } from './VideoMark';
import { useText } from '../../i18n/useText';

type Props = {
  /**
   * May be left out while a record is still without attachments; the strip is then drawn with no
   * tiles.
   */
  attachments?: StoredAttachment[];
  /** Whose attachments these are, which the preview fetches again. */
  strip: PictureStrip;
  width?: number;
  height?: number;
  marginTop?: number;
};

/** A strip of attachment tiles; a tile opens the whole strip in the preview at that tile. */
export function ImagesDisplay({
  attachments = [],
  strip,
  width = 120,
  height = 150,
  marginTop = 0,
}: Props) {
  const t = useText();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  // The position counts from 0 and the spoken label from 1: the second of three tiles is labelled
  // with number 2 and count 3, and opens the preview with n = 1.
  const openAttachmentPreview = (position: number) =>
    navigation.navigate(Screens.ImagePreview, { ...strip, n: position });

  return (
    <SidewaysStrip style={{ marginTop }}>
      {attachments.map((attachment, index) => (
        <Pressable
          key={index}
          onPress={() => openAttachmentPreview(index)}
          accessibilityRole="button"
          accessibilityLabel={t('details.openAttachment', {
            number: index + 1,
            count: attachments.length,
          })}
          style={[styles.tile, { width, height }]}
        >
          <Image source={{ uri: attachment.attachment_url }} style={styles.picture} />
          {attachment.type === 'video' ? (
            <View style={styles.cover}>
              <VideoMark />
            </View>
          ) : null}
        </Pressable>
      ))}
    </SidewaysStrip>
  );
}

/**
 * Hidden overflow clips the picture and the video cover to the tile's rounded corners. The cover
 * fills the tile and centres the mark.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 20,
    backgroundColor: '#cfcfcf',
    marginEnd: 20,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
