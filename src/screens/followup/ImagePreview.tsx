/*
 * Fetches the attachments of a strip by the id and step in the route and shows them in a pager
 * that starts at position n. Until there is data, a dark backdrop holds the loading or failure
 * view with its retry.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { usePortalQuery } from '../../state/usePortalQuery';
import { QueryFallback } from '../../ui/QueryFallback';
import { ClosePreviewButton } from './ClosePreviewButton';
import { stripRequest } from './complaintRequests';
import { PreviewPager } from './PreviewPager';

/** The attachments of a strip, fetched again by whose they are, and then shown as a pager. */
export function ImagePreview({ navigation, route }: AuthScreenProps<'ImagePreview'>) {
  const { id, step, n } = route.params;
  // Memoised so that a render with the same id and step hands the query the same request object.
  const request = useMemo(() => stripRequest({ id, step }), [id, step]);
  const { data, loading, failure, reload } = usePortalQuery(request);
  const close = () => navigation.goBack();

  // The close button is drawn here too, so the citizen can leave while the fetch runs or after it
  // has failed.
  if (loading || !data) {
    return (
      <View style={styles.backdrop}>
        <QueryFallback loading={loading} failure={failure} reload={reload} />
        <ClosePreviewButton onPress={close} />
      </View>
    );
  }
  return <PreviewPager attachments={data} position={n} onClose={close} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
