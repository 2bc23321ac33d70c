/*
 * Draws one feedback record as a pressable row: a date circle, the complaint code, the two
 * answers, the stars and the citizen's remark. The exported component wraps FeedbackRow in memo
 * with a comparison built from feedbackRowFields, so that list decides which changes of a record
 * redraw the row. A press hands the whole record back to the caller, which does the navigation.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedbackRecord } from '../../api/records';
import { ResolutionOptions, sentChoiceText, YesNoOptions } from '../../state/options';
import { RowChevron } from '../../ui/controls/RowChevron';
import { statusColor } from '../../ui/statusColor';
import { Color, MoreContrast } from '../../ui/theme';
import { unbrokenText } from '../../ui/unbrokenText';
import { DateCircle } from './DateCircle';
import { discDate } from './dateTexts';
import { listRowStyles } from './listRowStyles';
import { Rating } from './Rating';
import { sameShownFields } from './sameShownFields';
import { useText } from '../../i18n/useText';
import { useTextStart } from '../../ui/controls/useTextStart';

type Props = { data: FeedbackRecord; onPress: (feedback: FeedbackRecord) => void };

// The theme's grey is too light for text; the contrast palette's is dark enough.
const Grey = MoreContrast ? Color.Gray : '#afafaf';

// What the row shows, and what its press hands to the history screen.
export const feedbackRowFields = [
  'id',
  'created_at',
  'complaint_id',
  'satisfaction_status',
  'complaint_status_color',
  'resolution_status',
  'stars',
  'citizen_feedback',
  'complaint_code',
  'complaint_status',
  'complaint_type',
] as const;

function FeedbackRow({ data, onPress }: Props) {
  const t = useText();
  // useTextStart is a hook, so it is called once here, unconditionally, and its result is shared
  // by the row's text lines.
  const line = [listRowStyles.line, useTextStart()];
  const { title, subTitle } = discDate(data.created_at);
  // Missing stars count as 0 and a string is converted, so '3' draws three stars and undefined
  // draws none. The satisfaction line alone takes its colour from the record.
  return (
    <Pressable onPress={() => onPress(data)} accessibilityRole="button" style={listRowStyles.row}>
      <DateCircle title={title} subTitle={subTitle} />
      <View style={listRowStyles.texts}>
        <Text style={line}>
          {t('lists.code')}
          <Text style={[listRowStyles.code, unbrokenText]}>{data.complaint_id}</Text>
        </Text>
        <Text style={[line, { color: statusColor(data.complaint_status_color) }]}>
          {t('lists.satisfied', { status: sentChoiceText(YesNoOptions, data.satisfaction_status) })}
        </Text>
        <Text style={[line, styles.grey]}>
          {t('lists.resolution', {
            status: sentChoiceText(ResolutionOptions, data.resolution_status),
          })}
        </Text>
        <Text style={[line, styles.green]}>{t('lists.feedback')}</Text>
        <Rating showStars rating={Number(data.stars ?? 0)} />
        <Text style={[line, styles.grey]}>{data.citizen_feedback}</Text>
      </View>
      <RowChevron />
    </Pressable>
  );
}

/**
 * A field newly drawn in FeedbackRow must also be added to feedbackRowFields; otherwise a refresh
 * that changes only that field can leave the old text on screen.
 */
export const FeedbackListItem = memo(
  FeedbackRow,
  sameShownFields<FeedbackRecord>(feedbackRowFields),
);

const styles = StyleSheet.create({
  grey: { color: Grey },
  green: { color: Color.Primary },
});
