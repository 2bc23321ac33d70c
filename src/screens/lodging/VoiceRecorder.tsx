import { useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/controls/Icon';
import { Color } from '../../ui/theme';
import { AudioBar } from '../shared/AudioBar';
import { useVoiceRecording } from './useVoiceRecording';
import { useText } from '../../i18n/useText';

/** What the owning form may ask of the recorder. */
export type RecorderHandle = {
  /** Stops a running recording and gives its address; nothing when none runs. */
  finish: () => Promise<string | undefined>;
};

type Props = {
  /** Given the finished recording's address and the seconds it lasted. */
  onRecorded: (uri: string, seconds: number) => void;
  ref?: Ref<RecorderHandle>;
};

/** The record button and the seconds counted while it records. */
export function VoiceRecorder({ onRecorded, ref }: Props) {
  const t = useText();
  const { recording, seconds, toggle, finish } = useVoiceRecording(onRecorded);
  useImperativeHandle(ref, () => ({ finish }));

  return (
    <AudioBar
      elapsedSeconds={0}
      totalSeconds={seconds}
      leading={
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={recording ? t('recording.stop') : t('recording.record')}
          accessibilityState={{ selected: recording }}
          style={styles.recordButton}
        >
          <Icon name="mic" size={24} color={recording ? Color.Red : Color.White} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  recordButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Color.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
    shadowColor: Color.Black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
