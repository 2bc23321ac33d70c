/*
 * Draws one complaint of a list as a pressable row with date, code and status, and hands the whole
 * record to `onPress`. Rows are memoised: the comparison is built from complaintRowFields, so that
 * list has to name every field the row draws or its press handler needs. The date disc gets its
 * two texts from discDate.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ComplaintRecord } from '../../api/records';
import { RowChevron } from '../../ui/controls/RowChevron';
import { statusColor } from '../../ui/statusColor';
import { unbrokenText } from '../../ui/unbrokenText';
import { DateCircle } from './DateCircle';
import { discDate } from './dateTexts';
import { listRowStyles } from './listRowStyles';
import { sameShownFields } from './sameShownFields';
import { useText } from '../../i18n/useText';

type Props = { data: ComplaintRecord; onPress: (complaint: ComplaintRecord) => void };

// What the row shows, and what its press hands to the history screen.
export const complaintRowFields = [
  'id',
  'complaint_code',
  'complaint_status',
  'complaint_status_color',
  'created_at',
  'complaint_type',
  'resolution_status',
] as const;

function ComplaintRow({ data, onPress }: Props) {
  const t = useText();
  const { title, subTitle } = discDate(data.created_at);
  return (
    <Pressable onPress={() => onPress(data)} accessibilityRole="button" style={styles.row}>
      <DateCircle title={title} subTitle={subTitle} />
      <View style={styles.texts}>
        <Text style={styles.line}>
          {t('lists.code')}
          <Text style={[styles.code, unbrokenText]}>{data.complaint_code}</Text>
        </Text>
        <Text style={styles.line}>
          {t('lists.status')}
          <Text style={{ color: statusColor(data.complaint_status_color) }}>
            {data.complaint_status}
          </Text>
        </Text>
        <Text style={[styles.line, styles.bold]}>{t('lists.seeDetails')}</Text>
      </View>
      <RowChevron />
    </Pressable>
  );
}

/**
 * A field drawn above but absent from complaintRowFields could change without the row being
 * redrawn.
 */
export const ComplaintListItem = memo(
  ComplaintRow,
  sameShownFields<Props['data']>(complaintRowFields),
);

/**
 * Declared after the row that uses it, which works because it is read at render time, after the
 * module has loaded.
 */
const styles = listRowStyles;
