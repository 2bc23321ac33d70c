import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import {
  playRecording,
  readDurationMs,
  requestMicrophonePermission,
  setRecordingAudioMode,
  startRecording as startDeviceRecording,
} from '../../platform/audio';
import type { AudioPlayback, AudioRecording } from '../../platform/audioTypes';
import { logFailure } from '../../platform/log';
import { FieldLabel } from '../../ui/controls/FieldLabel';
import { Icon } from '../../ui/controls/Icon';
import { Color, CommonStyles, Fonts } from '../../ui/theme';
import { formatTime } from './formatTime';

type Props = {
  /** The label line; the name is the one every caller uses. */
  lable?: string;
  required?: boolean;
  /** Given the finished recording's address, and nothing after a deletion. */
  onUpload?: (uri?: string) => void;
  /** A stored recording: the control only plays it. */
  uri?: string;
  ref?: Ref<RecorderHandle>;
};

/** What the owning form may ask of the recorder. */
export type RecorderHandle = {
  /** Stops a running recording and gives its address; nothing when none runs. */
  finish: () => Promise<string | undefined>;
};

const StartDelayMs = 500;
const TickMs = 1000;

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

export function AudioRecord({ lable, required = false, onUpload, uri, ref }: Props) {
  const playbackMode = uri !== undefined;
  const [recordedUri, setRecordedUri] = useState<string | undefined>(undefined);
  const [recording, setRecording] = useState(false);
  const [recordedSeconds, setRecordedSeconds] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const [lengthSeconds, setLengthSeconds] = useState(0);
  const [buffering, setBuffering] = useState(false);

  const recordingRef = useRef<AudioRecording | undefined>(undefined);
  const playerRef = useRef<AudioPlayback | undefined>(undefined);
  const tickerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const startTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const startingRef = useRef(false);
  const stoppingRef = useRef<Promise<string | undefined>>(undefined);
  const mountedRef = useRef(true);
  const onUploadRef = useRef(onUpload);
  useEffect(() => {
    onUploadRef.current = onUpload;
  });

  const releasePlayer = useCallback(() => {
    const player = playerRef.current;
    playerRef.current = undefined;
    if (!player) return;
    player.stop();
    player.release();
  }, []);

  // Leaving the screen must not leave the microphone on or a recording playing.
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      clearTimeout(startTimerRef.current);
      clearInterval(tickerRef.current);
      recordingRef.current?.release();
      recordingRef.current = undefined;
      releasePlayer();
    };
  }, [releasePlayer]);

  useEffect(() => {
    if (uri === undefined) return;
    let wanted = true;
    readDurationMs(uri)
      .then((ms) => {
        if (wanted) setLengthSeconds(wholeSeconds(ms));
      })
      .catch((error: unknown) => logFailure('Failed to load audio duration:', error));
    return () => {
      wanted = false;
      releasePlayer();
    };
  }, [uri, releasePlayer]);

  const beginRecording = async () => {
    try {
      const handle = await startDeviceRecording();
      if (!mountedRef.current) {
        handle.release();
        return;
      }
      recordingRef.current = handle;
      setRecordedSeconds(0);
      setRecording(true);
      tickerRef.current = setInterval(() => setRecordedSeconds((seconds) => seconds + 1), TickMs);
    } catch (error) {
      logFailure('Failed to prepare and start recording:', error);
    } finally {
      startingRef.current = false;
    }
  };

  // One recording at a time: presses while a start is under way are ignored.
  const startRecording = async () => {
    if (startingRef.current) return;
    startingRef.current = true;
    try {
      const granted = await requestMicrophonePermission();
      if (!granted) {
        showAlert('Permission to access microphone is required!');
        startingRef.current = false;
        return;
      }
      await setRecordingAudioMode();
    } catch (error) {
      logFailure('Failed to start recording:', error);
      startingRef.current = false;
      return;
    }
    if (!mountedRef.current) return;
    startTimerRef.current = setTimeout(() => {
      startTimerRef.current = undefined;
      void beginRecording();
    }, StartDelayMs);
  };

  // A press and the form's Submit may both stop the recording: they share one stop.
  const stopRecording = (): Promise<string | undefined> => {
    const handle = recordingRef.current;
    if (!handle) return Promise.resolve(undefined);
    stoppingRef.current ??= (async () => {
      try {
        const address = await handle.stop();
        if (!mountedRef.current) return undefined;
        onUploadRef.current?.(address);
        setRecordedUri(address);
        recordingRef.current = undefined;
        clearInterval(tickerRef.current);
        tickerRef.current = undefined;
        setRecording(false);
        return address;
      } catch (error) {
        logFailure('Failed to stop recording:', error);
        return undefined;
      } finally {
        stoppingRef.current = undefined;
      }
    })();
    return stoppingRef.current;
  };

  useImperativeHandle(ref, () => ({
    finish: () => {
      // A start still waiting for its moment records nothing that could be sent.
      if (startTimerRef.current !== undefined) {
        clearTimeout(startTimerRef.current);
        startTimerRef.current = undefined;
        startingRef.current = false;
      }
      return stopRecording();
    },
  }));

  const toggleRecording = () => {
    if (recording) void stopRecording();
    else void startRecording();
  };

  // A stored recording is played from its own address.
  const address = playbackMode ? uri : recordedUri;

  const playAudio = () => {
    if (!address) return;
    try {
      const existing = playerRef.current;
      if (existing) {
        const status = existing.getStatus();
        const ended = status.didJustFinish || status.positionMs === status.durationMs;
        if (!ended && !status.playing) {
          existing.resume();
          setPlaying(true);
          return;
        }
        releasePlayer();
      }
      const player = playRecording(address);
      playerRef.current = player;
      setPlaying(true);
      player.onStatus((status) => {
        if (playerRef.current !== player) return;
        if (playbackMode) setBuffering(status.isBuffering && !status.didJustFinish);
        if (status.didJustFinish) {
          setPlaying(false);
          setElapsedSeconds(0);
        } else if (status.playing) {
          setElapsedSeconds(wholeSeconds(status.positionMs));
        }
      });
    } catch (error) {
      logFailure('Failed to play audio:', error);
    }
  };

  const pauseAudio = () => {
    if (!playerRef.current) return;
    playerRef.current.pause();
    setPlaying(false);
  };

  const deleteRecording = () => {
    releasePlayer();
    setRecordedUri(undefined);
    onUploadRef.current?.(undefined);
    setRecordedSeconds(0);
    setElapsedSeconds(0);
    setPlaying(false);
  };

  const total = playbackMode ? lengthSeconds : recordedSeconds;

  return (
    <View>
      <FieldLabel label={lable} required={required} />
      <View style={[CommonStyles.inputShape, styles.row]}>
        {!address ? (
          <Pressable
            onPress={toggleRecording}
            accessibilityRole="button"
            accessibilityLabel={recording ? 'Stop recording' : 'Record'}
            accessibilityState={{ selected: recording }}
            style={styles.recordButton}
          >
            <Icon name="mic" size={24} color={recording ? Color.Red : Color.White} />
          </Pressable>
        ) : null}
        <Text style={styles.timer} accessibilityLabel="Recording time">
          {`${formatTime(elapsedSeconds)} / ${formatTime(total)}`}
        </Text>
        {address ? (
          <View style={styles.controls}>
            {buffering ? (
              <ActivityIndicator size="small" color={Color.Primary} />
            ) : (
              <Icon
                name={playing ? 'pause' : 'play-arrow'}
                size={32}
                color={Color.Primary}
                onPress={playing ? pauseAudio : playAudio}
                accessibilityLabel={playing ? 'Pause recording' : 'Play recording'}
              />
            )}
            {playbackMode ? null : (
              <Icon
                name="delete"
                size={28}
                color={Color.Red}
                onPress={deleteRecording}
                accessibilityLabel="Delete recording"
              />
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, minHeight: 56 },
  recordButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Color.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    shadowColor: Color.Black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  timer: { flex: 1, fontFamily: Fonts.Medium, fontSize: 20, color: Color.TextDark },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
