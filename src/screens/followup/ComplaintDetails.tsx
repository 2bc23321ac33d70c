import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '../../navigation/routes';
import { Screens } from '../../navigation/Screens';
import { usePortalQuery } from '../../state/usePortalQuery';
import { Button } from '../../ui/controls/Button';
import { FieldLabel } from '../../ui/controls/FieldLabel';
import { QueryFallback } from '../../ui/QueryFallback';
import { Color } from '../../ui/theme';
import { RecordingPlayer } from '../shared/RecordingPlayer';
import { complaintAttachments } from './complaintAttachments';
import { detailsRequest } from './complaintRequests';
import { DetailsCard } from './DetailsCard';
import { Field } from './Field';
import { ImagesDisplay } from './ImagesDisplay';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function ComplaintDetails({ navigation, route }: AuthScreenProps<'ComplaintDetails'>) {
  const { id } = route.params;
  const request = useMemo(() => detailsRequest(id), [id]);
  const { data: details, loading, failure, reload } = usePortalQuery(request);

  if (loading || !details)
    return <QueryFallback loading={loading} failure={failure} reload={reload} />;

  const { pictures, recording } = complaintAttachments(details.attachments);
  const openFeedback = () => navigation.navigate(Screens.FeedbackForm, { id });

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
      {(details.custom_fields ?? []).map((field, index) => (
        <Field
          key={`${index}-${text(field.field_name)}`}
          label={text(field.title_english || field.field_name)}
          value={text(field.value)}
        />
      ))}
      {recording ? (
        <View style={styles.player}>
          <FieldLabel label="Audio File" />
          <RecordingPlayer uri={recording} streamed />
        </View>
      ) : null}
      {pictures.length > 0 ? (
        <ImagesDisplay attachments={pictures} strip={{ id }} marginTop={20} />
      ) : null}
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
