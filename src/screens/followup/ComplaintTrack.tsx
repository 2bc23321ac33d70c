import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TrackRecord } from '../../api/records';
import { addEventListener } from '../../platform/events';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { useAppSelector } from '../../state/hooks';
import { selectCitizen } from '../../state/selectors';
import { usePortalCall } from '../../state/usePortalCall';
import { Button } from '../../ui/controls/Button';
import { Loader } from '../../ui/Loader';
import { BorderRadius, Color, CommonStyles } from '../../ui/theme';
import { asksForInformation } from './asksForInformation';
import { DetailsCard } from './DetailsCard';
import { TrackEntry } from './TrackEntry';

export function ComplaintTrack({ navigation, route }: AuthScreenProps<'ComplaintTrack'>) {
  const { complaint } = route.params;
  const citizen = useAppSelector(selectCitizen);
  const { busy, call } = usePortalCall({ busyAtStart: true });
  const [request] = useState(
    () =>
      [
        ['citizen_id', citizen?.id],
        ['complaint_id', complaint.id],
      ] as const,
  );
  const [tracks, setTracks] = useState<TrackRecord[]>([]);
  const [summary, setSummary] = useState(complaint);

  const getData = useCallback(
    () =>
      call((api) => api.getComplaintTrack(request)).then((body) => {
        if (body) setTracks(body.data);
      }),
    [call, request],
  );

  useEffect(() => {
    void getData();
  }, [getData]);

  // An answer changes the complaint's state as well as its history: the card follows it.
  const refreshSummary = useCallback(
    () =>
      call((api) => api.getComplaintDetails(request), { quiet: true }).then((body) => {
        const first = body?.data[0];
        if (first) setSummary((shown) => ({ ...shown, ...first }));
      }),
    [call, request],
  );

  // The answer form lies on top of this screen: fetch the new history and close the form.
  useEffect(
    () =>
      addEventListener('onInfoSubmitted', () => {
        void getData();
        void refreshSummary();
        navigation.goBack();
      }),
    [getData, navigation, refreshSummary],
  );

  if (busy) return <Loader />;

  const openUploadInfo = () =>
    navigation.navigate(Screens.ComplaintRequestedInfoForm, {
      complaint: summary,
      trackItem: tracks[0],
    });
  const openFeedback = () => navigation.navigate(Screens.FeedbackForm, { complaint: summary });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <DetailsCard complaintDetails={summary} />
      <Text style={[CommonStyles.textMedium2Black, styles.heading]}>Complaint History</Text>
      <View style={styles.box}>
        {tracks.map((entry, index) => (
          <TrackEntry
            key={String(entry.track_id ?? index)}
            entry={entry}
            first={index === 0}
            asksForInformation={asksForInformation(entry, index)}
            onProvideInformation={openUploadInfo}
          />
        ))}
      </View>
      <Text>{'\n\n'}</Text>
      {summary.complaint_type === 'Closed' ? (
        <Button title="Feedback" onPress={openFeedback} />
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
    paddingRight: 15,
  },
});
