/*
 * Replaces the microphone and the players with plain records held in one shared object. Tests set
 * its switches before a call and read afterwards what the calls left there, oldest first. Playback
 * never advances by itself: a test moves it with report(). Because the state is shared, resetAudio
 * has to run between tests.
 */
import type { AudioPlayback, AudioRecording, PlaybackStatus } from '../audioTypes';

type FakeRecording = { uri: string; running: boolean; released: boolean };

export type FakePlayer = {
  uri: string;
  status: PlaybackStatus;
  released: boolean;
  /** Sends a status report, as the player does while it plays. */
  report(change: Partial<PlaybackStatus>): void;
};

/** What the fake microphone and players have done, for tests to read. */
export const fakeAudio = {
  granted: true,
  failStops: 0,
  failStart: false,
  modeSet: 0,
  recordings: [] as FakeRecording[],
  players: [] as FakePlayer[],
  durations: new Map<string, number>(),
};

export async function requestMicrophonePermission(): Promise<boolean> {
  return fakeAudio.granted;
}

export async function setRecordingAudioMode(): Promise<void> {
  fakeAudio.modeSet += 1;
}

export async function startRecording(): Promise<AudioRecording> {
  // Thrown before a recording is added, so a failed start leaves the list as it was.
  if (fakeAudio.failStart) throw new Error('The microphone is busy');
  const recording: FakeRecording = {
    uri: `file:///recordings/take-${fakeAudio.recordings.length + 1}.m4a`,
    running: true,
    released: false,
  };
  fakeAudio.recordings.push(recording);
  return {
    async stop() {
      // Counts down the failures still to come: at 1, the first stop() throws and leaves the
      // recording running, and the second succeeds.
      if (fakeAudio.failStops > 0) {
        fakeAudio.failStops -= 1;
        throw new Error('The recorder did not stop');
      }
      recording.running = false;
      recording.released = true;
      return recording.uri;
    },
    release() {
      recording.running = false;
      recording.released = true;
    },
  };
}

export function playRecording(uri: string): AudioPlayback {
  const listeners: ((status: PlaybackStatus) => void)[] = [];
  const player: FakePlayer = {
    uri,
    released: false,
    status: {
      playing: true,
      positionMs: 0,
      durationMs: fakeAudio.durations.get(uri) ?? 5000,
      didJustFinish: false,
      isBuffering: false,
    },
    report(change) {
      // A new object each time, so a status that a listener kept does not change later.
      player.status = { ...player.status, ...change };
      listeners.forEach((listener) => listener(player.status));
      // The finish shows in one report only; the next one would otherwise repeat it.
      player.status = { ...player.status, didJustFinish: false };
    },
  };
  fakeAudio.players.push(player);
  return {
    getStatus: () => player.status,
    onStatus: (listener) => listeners.push(listener),
    pause: () => {
      // Changes the status without telling listeners; only report() calls them.
      player.status = { ...player.status, playing: false };
    },
    resume: () => {
      player.status = { ...player.status, playing: true };
    },
    stop: () => {
      player.status = { ...player.status, playing: false };
    },
    release: () => {
      player.released = true;
    },
  };
}

export async function readDurationMs(uri: string): Promise<number> {
  const duration = fakeAudio.durations.get(uri);
  // Stricter than playRecording, which assumes 5000 ms for an address without a set duration.
  if (duration === undefined) throw new Error(`No recording at ${uri}`);
  return duration;
}

export function resetAudio(): void {
  fakeAudio.granted = true;
  fakeAudio.failStops = 0;
  fakeAudio.failStart = false;
  fakeAudio.modeSet = 0;
  fakeAudio.recordings.length = 0;
  fakeAudio.players.length = 0;
  fakeAudio.durations.clear();
}
