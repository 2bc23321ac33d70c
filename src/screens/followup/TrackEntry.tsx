/*
 * Lays out one history step as a row of three columns: the date, the timeline, and the content
 * with its remarks, attachments and perhaps a button. It keeps no state and judges nothing about
 * the history: the caller says whether the step is the first and whether it asks for information,
 * and hears of a button press through onProvideInformation. Absent names and remarks become empty
 * texts.
 */
import { Text, View } from 'react-native';

import type { TrackRecord } from '../../api/records';
import { Button } from '../../ui/controls/Button';
import { Color, Fonts } from '../../ui/theme';
import { timelineDate } from './dateTexts';
import { Field } from './Field';
import { ImagesDisplay } from './ImagesDisplay';
import { useText } from '../../i18n/useText';
import { useTextStart } from '../../ui/controls/useTextStart';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

type Props = {
  /**
   * Goes into the strip parameters together with the step's track_id, so the two name one step of
   * one complaint. The track_id is passed as text, the form in which stripRequest compares it: 31
   * becomes '31'.
   */
  complaintId: string;
  entry: TrackRecord;
  /** The newest step leads the timeline with a red marker. */
  first: boolean;
  /**
   * Alone decides whether the button is drawn; the row does not look at the entry's info_required
   * itself.
   */
  asksForInformation: boolean;
  onProvideInformation: () => void;
};

/** One step of a complaint's history: its date, the timeline marker and what was done. */
export function TrackEntry({
  complaintId,
  entry,
  first,
  asksForInformation,
  onProvideInformation,
}: Props) {
  const t = useText();
  // Anything but an array, such as undefined or a text, counts as no attachments, so the length
  // test below works on a real list and an empty one draws no strip.
  const attachments = Array.isArray(entry.attachments) ? entry.attachments : [];
  return (
    <View style={styles.row}>
      <Text style={styles.date}>{timelineDate(entry.created_at)}</Text>
      <View style={styles.timeline}>
        <View style={[styles.marker, { borderColor: first ? Color.Red : Color.Primary }]} />
        <View style={styles.line} />
      </View>
      <View style={styles.content}>
        <Text style={[styles.toUser, useTextStart()]}>
          {t('history.to', { name: entry.to_user ?? '' })}
        </Text>
        <Field
          label={t('history.remarks')}
          value={entry.remarks ?? ''}
          multiline
          style={styles.remarks}
          containerStyle={styles.remarksBox}
        />
        {attachments.length > 0 ? (
          <ImagesDisplay
            attachments={attachments}
            strip={{ id: complaintId, step: String(entry.track_id ?? '') }}
            width={100}
            height={120}
            marginTop={15}
          />
        ) : null}
        <View style={styles.gap} />
        {asksForInformation ? (
          <Button
            title={t('history.provideInformation')}
            onPress={onProvideInformation}
            style={styles.provide}
            textStyle={styles.provideText}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The date and timeline widths are fixed and the content takes the rest. The timeline stretches to
 * the row's height, and the line fills what the marker leaves: in a row 200 high, 180 under the
 * marker's 20. The gap sits inside the content, so it lengthens the line too and the timeline runs
 * on to the next step.
 */
const styles = ScriptStyleSheet.create({
  row: { flexDirection: 'row', minHeight: 80 },
  date: {
    width: 60,
    textAlign: 'center',
    color: Color.Primary,
    fontFamily: Fonts.Medium,
    fontSize: 13,
  },
  timeline: { width: 30, alignItems: 'center' },
  marker: { width: 20, height: 20, borderRadius: 10, borderWidth: 4 },
  line: { flex: 1, width: 2, backgroundColor: Color.Primary },
  content: { flex: 1, paddingStart: 5 },
  toUser: { fontFamily: Fonts.Medium, fontSize: 14, color: Color.TextDark },
  remarksBox: { marginTop: 0 },
  remarks: { backgroundColor: Color.White, minHeight: 60 },
  gap: { height: 30 },
  provide: { width: 170, height: 30, paddingVertical: 0, alignSelf: 'center' },
  provideText: { fontSize: 12 },
});
