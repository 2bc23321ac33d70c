/*
 * Shows the outbox entries it is given, a row for each with its title and the time it was queued.
 * It only displays them: sending and removing happen elsewhere.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { OutboxEntry } from '../../state/outboxSlice';
import { CommonStyles, Fonts } from '../../ui/theme';
import { queuedTime } from './dateTexts';
import { useText } from '../../i18n/useText';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

type Props = { entries: readonly OutboxEntry[] };

function WaitingRow({ entry }: { entry: OutboxEntry }) {
  const t = useText();
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{entry.title}</Text>
      <Text style={CommonStyles.textRegularBlackLeft}>
        {t('lists.waitingToSend', { time: queuedTime(entry.queuedAt) })}
      </Text>
    </View>
  );
}

/** The complaints submitted without a connection; each goes by itself once the portal answers. */
function WaitingComplaintsList({ entries }: Props) {
  // Without this an empty outbox would still leave the box's top margin on the screen.
  if (entries.length === 0) return null;
  return (
    <View style={styles.box}>
      {entries.map((entry) => (
        <WaitingRow key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

/**
 * memo skips a redraw from the parent while entries is the same array, so a change to the outbox
 * must arrive as a new array; an entry pushed into the old one would not show.
 */
export const WaitingComplaints = memo(WaitingComplaintsList);

const styles = ScriptStyleSheet.create({
  box: { backgroundColor: '#F7F0DB', borderRadius: 15, paddingHorizontal: 15, marginTop: 20 },
  row: { paddingVertical: 12 },
  title: { ...CommonStyles.textRegularBlackLeft, fontFamily: Fonts.Bold },
});
