import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from '../webViewTypes';

/** Stands in for the web view: shows the address as its label and reports a load at once. */
export function WebPage({ url, onLoad }: WebPageProps) {
  useEffect(() => {
    onLoad?.();
  }, [url, onLoad]);
  return <View accessibilityLabel={`Web page ${url}`} />;
}
