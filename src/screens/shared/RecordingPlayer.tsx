import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/controls/Icon';
import { Color } from '../../ui/theme';
import { AudioBar } from './AudioBar';
import { useRecordingPlayback } from './useRecordingPlayback';
import { useText } from '../../i18n/useText';

type Props = {
  uri: string;
  /** The length when it is known already (the recorder counted it); otherwise it is read from the file. */
  lengthSeconds?: number;
  /** A recording on the portal arrives over the network: a spinner stands for play while it buffers. */
  streamed?: boolean;
  /** Offers the delete icon. */
  onDelete?: () => void;
};

/** The play or pause control of a recording, its position and length, and the delete icon. */
export function RecordingPlayer({ uri, lengthSeconds, streamed = false, onDelete }: Props) {
  const t = useText();
  const playback = useRecordingPlayback(uri, lengthSeconds);

  return (
    <AudioBar
      elapsedSeconds={playback.elapsedSeconds}
      totalSeconds={playback.lengthSeconds}
      trailing={
        <View style={styles.controls}>
          {streamed && playback.buffering ? (
            <ActivityIndicator size="small" color={Color.Primary} />
          ) : (
            <Icon
              name={playback.playing ? 'pause' : 'play-arrow'}
              size={32}
              color={Color.Primary}
              onPress={playback.playing ? playback.pause : playback.play}
              accessibilityLabel={playback.playing ? t('recording.pause') : t('recording.play')}
            />
          )}
          {onDelete ? (
            <Icon
              name="delete"
              size={28}
              color={Color.Red}
              onPress={onDelete}
              accessibilityLabel={t('recording.delete')}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
