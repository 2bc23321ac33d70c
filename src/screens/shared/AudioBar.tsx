import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Color, CommonStyles, Fonts } from '../../ui/theme';
import { formatTime } from './formatTime';
import { useText } from '../../i18n/useText';
import { useTextStart } from '../../ui/controls/useTextStart';
import { ScriptStyleSheet } from '../../ui/ScriptStyleSheet';

type Props = {
  elapsedSeconds: number;
  totalSeconds: number;
  /** Drawn before the time: the record button. */
  leading?: ReactNode;
  /** Drawn after the time: the player's controls. */
  trailing?: ReactNode;
};

/** The pill-shaped row of the recorder and the player, with the time "elapsed / total". */
export function AudioBar({ elapsedSeconds, totalSeconds, leading, trailing }: Props) {
  const t = useText();
  return (
    <View style={[CommonStyles.inputShape, styles.row]}>
      {leading}
      <Text style={[styles.timer, useTextStart()]} role="timer" aria-label={t('recording.time')}>
        {`${formatTime(elapsedSeconds)} / ${formatTime(totalSeconds)}`}
      </Text>
      {trailing}
    </View>
  );
}

const styles = ScriptStyleSheet.create({
  row: { paddingVertical: 8, minHeight: 56 },
  timer: { flex: 1, fontFamily: Fonts.Medium, fontSize: 20, color: Color.TextDark },
});
