/*
 * Shows a page in the phone's web view, which gets the address unchanged and fills the space
 * available.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webViewTypes';

export function WebPage({ url, onLoad }: WebPageProps) {
  return <WebView source={{ uri: url }} onLoad={onLoad} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
