import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ComplaintDetailsRecord } from '../../api/records';
import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { useAppSelector } from '../../state/hooks';
import { selectCitizen } from '../../state/selectors';
import { usePortalCall } from '../../state/usePortalCall';
import { Button } from '../../ui/controls/Button';
import { FieldLabel } from '../../ui/controls/FieldLabel';
import { Loader } from '../../ui/Loader';
import { Color } from '../../ui/theme';
import { RecordingPlayer } from '../lodging/RecordingPlayer';
import { complaintAttachments } from './complaintAttachments';
import { DetailsCard } from './DetailsCard';
import { Field } from './Field';
import { ImagesDisplay } from './ImagesDisplay';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function ComplaintDetails({ navigation, route }: AuthScreenProps<'ComplaintDetails'>) {
  const citizen = useAppSelector(selectCitizen);
  const { busy, call } = usePortalCall({ busyAtStart: true });
  const [request] = useState(
    () =>
      [
        ['citizen_id', citizen?.id],
        ['complaint_id', route.params.complaint.id],
      ] as const,
  );
  const [details, setDetails] = useState<ComplaintDetailsRecord>({});

  useEffect(() => {
    void call((api) => api.getComplaintDetails(request)).then((body) => {
      const first = body?.data[0];
      if (first) setDetails(first);
    });
  }, [call, request]);

  if (busy) return <Loader />;

  const { pictures, recording } = complaintAttachments(details.attachments);
  const openFeedback = () => navigation.navigate(Screens.FeedbackForm, { complaint: details });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <DetailsCard complaintDetails={details} hideSeeDetails />
      <Field label="Province" value={text(details.province)} />
      <Field label="District" value={text(details.district)} />
      <Field label="Tehsil" value={text(details.tehsil)} />
      <Field
        label="Complaint Related to"
        value={`${text(details.level_one_title)} > ${text(details.level_two_title)}`}
      />
      <Field label="Subject" value={text(details.subject)} />
      <Field label="Category" value={text(details.category_title)} />
      <Field
        label="Complaint Details"
        value={text(details.details)}
        multiline
        style={styles.details}
      />
      <Field label="Complaint Address" value={text(details.address)} />
      <Field
        label="GSP Location"
        value={text(details.gps_address)}
        helpText={`Latitude ${text(details.gps_latitude)}, Longitude ${text(details.gps_longitude)}`}
      />
      {recording ? (
        <View style={styles.player}>
          <FieldLabel label="Audio File" />
          <RecordingPlayer uri={recording} streamed />
        </View>
      ) : null}
      {pictures.length > 0 ? <ImagesDisplay attachments={pictures} marginTop={20} /> : null}
      {details.complaint_type === 'Closed' ? (
        <Button title="Feedback" onPress={openFeedback} style={styles.feedback} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.White },
  content: { padding: 20, paddingBottom: 40 },
  details: { minHeight: 100 },
  player: { marginTop: 20 },
  feedback: { marginTop: 30 },
});
