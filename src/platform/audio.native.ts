/*
 * Wraps expo-audio behind the app's own recording and playback types, so callers never hold a
 * native recorder or player. A recording is prepared and started in one call, and the object
 * returned ends it, either giving the file's address or discarding the result. Playback passes
 * each status through one conversion from seconds to milliseconds. Players and recorders are
 * native objects that stay alive until they are released or removed.
 */
import {
  AudioModule,
  createAudioPlayer,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { AudioPlayback, AudioRecording, PlaybackStatus } from './audioTypes';

export async function requestMicrophonePermission(): Promise<boolean> {
  const permission = await requestRecordingPermissionsAsync();
  return permission.granted;
}

// The microphone takes the audio session for itself, lowers other apps and keeps going in the background.
export async function setRecordingAudioMode(): Promise<void> {
  await setAudioModeAsync({
    allowsRecording: true,
    interruptionMode: 'doNotMix',
    playsInSilentMode: true,
    interruptionModeAndroid: 'doNotMix',
    shouldRouteThroughEarpiece: false,
    shouldPlayInBackground: true,
    allowsBackgroundRecording: true,
  });
}

export async function startRecording(): Promise<AudioRecording> {
  // eslint-disable-next-line import/namespace -- AudioModule is the native module object, not a namespace
  const recorder = new AudioModule.AudioRecorder({});
  // Preparation has to finish before `record`, which needs a recorder that is ready.
  await recorder.prepareToRecordAsync(RecordingPresets.HIGH_QUALITY);
  recorder.record();
  return {
    async stop() {
      await recorder.stop();
      // The address is read before `release`, since the native object cannot be used afterwards.
      const uri = recorder.uri;
      recorder.release();
      if (!uri) throw new Error('The recording has no file');
      return uri;
    },
    release() {
      // A failed stop is swallowed here because nobody waits for the result; `finally` frees the
      // recorder either way.
      recorder
        .stop()
        .catch(() => undefined)
        .finally(() => recorder.release());
    },
  };
}

/**
 * The library counts in seconds: a `currentTime` of 2.5 becomes a `positionMs` of 2500.
 */
function statusOf(status: AudioStatus): PlaybackStatus {
  return {
    playing: status.playing,
    positionMs: status.currentTime * 1000,
    durationMs: status.duration * 1000,
    didJustFinish: status.didJustFinish,
    isBuffering: status.isBuffering,
  };
}

function playbackOf(player: AudioPlayer): AudioPlayback {
  return {
    getStatus: () => statusOf(player.currentStatus),
    onStatus(listener) {
      player.addListener('playbackStatusUpdate', (status) => listener(statusOf(status)));
    },
    pause: () => player.pause(),
    resume: () => player.play(),
    // Stopping only pauses, so the position stays and the player lives on until `release`.
    stop: () => player.pause(),
    release: () => player.remove(),
  };
}

export function playRecording(uri: string): AudioPlayback {
  const player = createAudioPlayer(uri);
  player.play();
  return playbackOf(player);
}

/** The length of a recording: the player reports it once the file is loaded. */
export function readDurationMs(uri: string): Promise<number> {
  const player = createAudioPlayer(uri);
  return new Promise((resolve) => {
    const settle = (status: AudioStatus) => {
      if (!status.isLoaded) return;
      subscription.remove();
      player.remove();
      resolve(status.duration * 1000);
    };
    const subscription = player.addListener('playbackStatusUpdate', settle);
    // The file may have loaded before the listener was added, so the present status is tried too.
    // This must come after `subscription` is assigned, as `settle` reads it.
    settle(player.currentStatus);
  });
}
