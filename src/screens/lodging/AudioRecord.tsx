import { useState, type Ref } from 'react';
import { View } from 'react-native';

import { FieldLabel } from '../../ui/controls/FieldLabel';
import { RecordingPlayer } from '../shared/RecordingPlayer';
import { VoiceRecorder, type RecorderHandle } from './VoiceRecorder';

export type { RecorderHandle } from './VoiceRecorder';

type Props = {
  /** The label line; the name is the one every caller uses. */
  lable?: string;
  required?: boolean;
  /** Given the finished recording's address, and nothing after a deletion. */
  onUpload?: (uri?: string) => void;
  /** A recording made earlier (a restored draft), shown when the control is drawn. */
  initialRecording?: string;
  ref?: Ref<RecorderHandle>;
};

/** The recording just made (its length as the recorder counted it) or a restored one. */
type Recorded = { uri: string; seconds?: number };

/** The complaint's voice recording: the recorder until there is one, then its player. */
export function AudioRecord({ lable, required = false, onUpload, initialRecording, ref }: Props) {
  const [recorded, setRecorded] = useState<Recorded | undefined>(
    initialRecording ? { uri: initialRecording } : undefined,
  );

  const keep = (uri: string, seconds: number) => {
    onUpload?.(uri);
    setRecorded({ uri, seconds });
  };
  const remove = () => {
    setRecorded(undefined);
    onUpload?.(undefined);
  };

  return (
    <View>
      <FieldLabel label={lable} required={required} />
      {recorded ? (
        <RecordingPlayer uri={recorded.uri} lengthSeconds={recorded.seconds} onDelete={remove} />
      ) : (
        <VoiceRecorder ref={ref} onRecorded={keep} />
      )}
    </View>
  );
}
