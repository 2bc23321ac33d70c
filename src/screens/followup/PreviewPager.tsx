import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import type { StoredAttachment } from '../../api/records';
import { focusFirstField } from '../../platform/autoFocus';
import { PageHeading } from '../../ui/PageHeading';
import { onKeys } from '../../ui/controls/keyHandlers';
import { useReadingArrows } from '../../ui/controls/useReadingArrows';
import { useScrollStartSign } from '../../ui/scrollStartSign';
import { useColumnWidth } from '../../ui/useColumnWidth';
import { ClosePreviewButton } from './ClosePreviewButton';
import { FittedPicture } from './FittedPicture';
import { VideoMark } from './VideoMark';
import { useText } from '../../i18n/useText';

type PagerProps = { attachments: StoredAttachment[]; position: number; onClose: () => void };

/** One column-wide page per attachment, opened at the pressed one. */
export function PreviewPager({ attachments, position, onClose }: PagerProps) {
  const t = useText();
  // The preview lies in the app's column, which a wide window does not widen.
  const width = useColumnWidth();
  const { height } = useWindowDimensions();
  // The position may come from an address bar: anything but a page number opens the first page.
  const asked = Number.isInteger(position) ? position : 0;
  const first = Math.min(Math.max(0, asked), Math.max(0, attachments.length - 1));
  const pager = useRef<FlatList<StoredAttachment>>(null);
  const [shownPage, setShownPage] = useState(first);
  const arrows = useReadingArrows();
  const sign = useScrollStartSign();

  // The keys page the pictures as soon as the preview opens.
  useEffect(() => {
    if (focusFirstField) (pager.current?.getScrollableNode() as HTMLElement | null)?.focus();
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShownPage(Math.round((sign * event.nativeEvent.contentOffset.x) / width));
  };
  // A key names the page to turn to; the pager turns once it is drawn with that wish. The list
  // opens at its first index by counting from the left, which a right-to-left browser row holds
  // elsewhere, so there the opening page is such a wish too.
  const [turn, setTurn] = useState<{ offset: number; animated: boolean } | undefined>(
    sign < 0 && first > 0 ? { offset: sign * first * width, animated: false } : undefined,
  );
  const turnTo = (page: number) => {
    if (page >= 0 && page < attachments.length) {
      setTurn({ offset: sign * page * width, animated: true });
    }
  };
  useEffect(() => {
    if (turn) pager.current?.scrollToOffset(turn);
  }, [turn]);

  const renderPage = ({ item, index }: { item: StoredAttachment; index: number }) => (
    <View
      style={[styles.page, { width, height }]}
      role="group"
      accessibilityLabel={t('details.attachment', { number: index + 1, count: attachments.length })}
    >
      <FittedPicture uri={item.attachment_url} maxWidth={width} maxHeight={height} />
      {item.type === 'video' ? (
        <View style={styles.videoCover}>
          <VideoMark />
        </View>
      ) : null}
    </View>
  );

  return (
    <View
      style={styles.backdrop}
      {...onKeys({
        [arrows.backward]: () => turnTo(shownPage - 1),
        [arrows.forward]: () => turnTo(shownPage + 1),
        Escape: onClose,
      })}
    >
      <PageHeading title={t('details.attachments')} />
      <FlatList
        ref={pager}
        focusable
        onScroll={onScroll}
        scrollEventThrottle={100}
        data={attachments}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderPage}
        initialScrollIndex={first}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      />
      <ClosePreviewButton onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  page: { alignItems: 'center', justifyContent: 'center' },
  videoCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
