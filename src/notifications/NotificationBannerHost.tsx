/*
 * Draws the queued banners over the page; a banner that is pressed or runs out of time hands its
 * id to `closeBanner`, so the queue decides what is shown.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeBanner, getBanners, subscribeBanners } from '../platform/bannerQueue';
import { NotificationBanner } from './NotificationBanner';

/** Shows the browser build's in-app banners over the top of the screen; phones never queue any. */
export function NotificationBannerHost() {
  // `getBanners` must return the same array until the queue changes, or React would render again
  // without end.
  const banners = useSyncExternalStore(subscribeBanners, getBanners);
  const insets = useSafeAreaInsets();
  if (banners.length === 0) return null;
  // With `box-none` the host itself takes no touches, so the page beside the banners can still be
  // pressed.
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: insets.top }]}>
      {banners.map((banner) => (
        <NotificationBanner
          key={banner.id}
          id={banner.id}
          title={banner.title}
          body={banner.body}
          onClose={closeBanner}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 12,
  },
});
