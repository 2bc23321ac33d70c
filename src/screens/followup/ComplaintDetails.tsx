/*
 * Fetches one complaint by the route's id and lays it out as a card, labelled fields, custom
 * fields, a recording, pictures and, for a closed complaint, a feedback button. Until details have
 * arrived, or when the first fetch failed, the fallback takes the whole screen and is handed the
 * reload. Attachments are split into pictures and one recording, and each part is drawn when it
 * has something to show. The feedback form gets the id alone, not the loaded record.
 */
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
import { useText } from '../../i18n/useText';

/**
 * Lets missing values show as empty text instead of 'null' or 'undefined', while 0 and false keep
 * their text '0' and 'false'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Custom fields take their English title as label and fall back to the field name when it is
 * missing or empty. Their keys start with the index, so two fields of the same name stay distinct:
 * '0-note' and '1-note'.
 */
export function ComplaintDetails({ navigation, route }: AuthScreenProps<'ComplaintDetails'>) {
  const t = useText();
  const { id } = route.params;
  // One request object per id: rerenders hand usePortalQuery the same one, and a new id makes a
  // new one.
  const request = useMemo(() => detailsRequest(id), [id]);
  const { data: details, loading, failure, reload } = usePortalQuery(request);

  // After this check `details` is present. A failed first load also ends here, with loading over
  // and no details.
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
      <Field label={t('details.province')} value={text(details.province)} />
      <Field label={t('details.district')} value={text(details.district)} />
      <Field label={t('details.tehsil')} value={text(details.tehsil)} />
      <Field
        label={t('details.relatedTo')}
        value={`${text(details.level_one_title)} > ${text(details.level_two_title)}`}
      />
      <Field label={t('details.subject')} value={text(details.subject)} />
      <Field label={t('details.category')} value={text(details.category_title)} />
      <Field
        label={t('details.title')}
        value={text(details.details)}
        multiline
        style={styles.details}
      />
      <Field label={t('details.address')} value={text(details.address)} />
      <Field
        label={t('details.location')}
        value={text(details.gps_address)}
        helpText={t('details.coordinates', {
          latitude: text(details.gps_latitude),
          longitude: text(details.gps_longitude),
        })}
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
          <FieldLabel label={t('details.audio')} />
          <RecordingPlayer uri={recording} streamed />
        </View>
      ) : null}
      {pictures.length > 0 ? (
        <ImagesDisplay attachments={pictures} strip={{ id }} marginTop={20} />
      ) : null}
      {details.complaint_type === 'Closed' ? (
        <Button title={t('details.feedback')} onPress={openFeedback} style={styles.feedback} />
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
