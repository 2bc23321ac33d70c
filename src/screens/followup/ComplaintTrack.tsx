/*
 * Shows a complaint's history: the summary card, a box with one entry for each step, and a
 * feedback button once the complaint is closed. One query brings the steps and, when it can, the
 * summary; the last summary received is kept in state to cover a fetch without one. The steps open
 * the answer form, whose 'onInfoSubmitted' event comes back here to reload the query and close
 * that form.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ComplaintDetailsRecord } from '../../api/records';
import { addEventListener } from '../../platform/events';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { usePortalQuery } from '../../state/usePortalQuery';
import { Button } from '../../ui/controls/Button';
import { QueryFallback } from '../../ui/QueryFallback';
import { BorderRadius, Color, CommonStyles } from '../../ui/theme';
import { asksForInformation } from './asksForInformation';
import { historyRequest } from './complaintRequests';
import { DetailsCard } from './DetailsCard';
import { TrackEntry } from './TrackEntry';
import { useText } from '../../i18n/useText';

export function ComplaintTrack({ navigation, route }: AuthScreenProps<'ComplaintTrack'>) {
  const t = useText();
  const { id } = route.params;
  // Keeps one request object for as long as the id is the same, so the query does not get a new
  // one on each render.
  const request = useMemo(() => historyRequest(id), [id]);
  const { data, loading, failure, reload } = usePortalQuery(request);
  // An answer changes the complaint's state as well as its history, so the card is fetched again
  // with it; when only the history comes, the card shown before stays.
  const [kept, setKept] = useState<ComplaintDetailsRecord>();
  // Setting state during the render makes React render again at once, before the children. The
  // comparison ends the loop: on the second pass kept is already this summary.
  if (data?.summary && data.summary !== kept) setKept(data.summary);

  // The answer form lies on top of this screen: fetch the new history and close the form.
  useEffect(
    () =>
      addEventListener('onInfoSubmitted', () => {
        reload();
        navigation.goBack();
      }),
    [navigation, reload],
  );

  // Stands below all the hooks, which must run in the same order on every render. An empty list of
  // steps does not end here, since data is then still an object.
  if (loading || !data)
    return <QueryFallback loading={loading} failure={failure} reload={reload} />;

  const { tracks } = data;
  // Newest summary first, then the kept one, then a bare id, with which the card's link to the
  // details still works.
  const summary = data.summary ?? kept ?? { id };
  const openUploadInfo = () => navigation.navigate(Screens.ComplaintRequestedInfoForm, { id });
  const openFeedback = () => navigation.navigate(Screens.FeedbackForm, { id });

  // A step without a track_id takes its index as key. The feedback button goes by the summary
  // chosen above, so a kept card can decide it too.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <DetailsCard complaintDetails={summary} />
      <Text style={[CommonStyles.textMedium2Black, styles.heading]}>{t('history.heading')}</Text>
      <View style={styles.box}>
        {tracks.map((entry, index) => (
          <TrackEntry
            key={String(entry.track_id ?? index)}
            complaintId={id}
            entry={entry}
            first={index === 0}
            asksForInformation={asksForInformation(entry, index)}
            onProvideInformation={openUploadInfo}
          />
        ))}
      </View>
      <Text>{'\n\n'}</Text>
      {summary.complaint_type === 'Closed' ? (
        <Button title={t('history.feedback')} onPress={openFeedback} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.White },
  content: { padding: 20, paddingBottom: 40 },
  heading: { color: Color.Primary, marginTop: 25, marginBottom: 15 },
  box: {
    backgroundColor: Color.Background,
    borderRadius: BorderRadius,
    paddingVertical: 20,
    paddingEnd: 15,
  },
});
