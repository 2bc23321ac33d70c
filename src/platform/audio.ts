/*
 * Records with the browser's MediaRecorder and plays through audio elements, giving the same
 * shapes as audioTypes asks for. Recorded chunks gather in memory until stop joins them into one
 * blob, whose address is what playback and the length reading take. Element events are turned into
 * status reports for the listeners of one playback.
 */
import type { AudioPlayback, AudioRecording, PlaybackStatus } from './audioTypes';

// What the browser can record, best first, with the extension the upload names it by.
const formats = [
  { type: 'audio/webm', extension: 'webm' },
  { type: 'audio/ogg', extension: 'ogg' },
  { type: 'audio/mp4', extension: 'm4a' },
];

const HighQualityBitRate = 128000;

export async function requestMicrophonePermission(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    // The stream was opened just to get the browser's answer; without stopping its tracks the
    // microphone would stay in use.
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

// The browser has no audio session to configure.
export async function setRecordingAudioMode(): Promise<void> {}

export async function startRecording(): Promise<AudioRecording> {
  // Takes the first supported entry, so the order of the list decides: a browser with both webm
  // and mp4 records webm.
  const format = formats.find(({ type }) => MediaRecorder.isTypeSupported(type));
  if (!format) throw new Error('This browser records no known audio format');
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const recorder = new MediaRecorder(stream, {
    mimeType: format.type,
    audioBitsPerSecond: HighQualityBitRate,
  });
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
  // The recorder delivers its last data before its stop event, so the chunks are complete once
  // this promise resolves.
  const stopped = new Promise<void>((resolve) =>
    recorder.addEventListener('stop', () => resolve()),
  );
  // Stopping the recorder leaves the microphone open; its tracks have to be ended separately.
  const endStream = () => stream.getTracks().forEach((track) => track.stop());
  recorder.start();
  return {
    async stop() {
      recorder.stop();
      await stopped;
      endStream();
      const blob = new Blob(chunks, { type: format.type });
      // A blob: address has no extension; the fragment carries it to the upload's name and type.
      return `${URL.createObjectURL(blob)}#recording.${format.extension}`;
    },
    release() {
      // The recorder may already be inactive, for example after stop, and is then left alone.
      if (recorder.state !== 'inactive') recorder.stop();
      endStream();
    },
  };
}

/**
 * A duration is NaN before the metadata is known and can be Infinity for a stream; both become 0,
 * while 1.5 seconds becomes 1500.
 */
function finite(seconds: number): number {
  return Number.isFinite(seconds) ? seconds * 1000 : 0;
}

function statusOf(audio: HTMLAudioElement, didJustFinish: boolean): PlaybackStatus {
  return {
    playing: !audio.paused && !audio.ended,
    positionMs: finite(audio.currentTime),
    durationMs: finite(audio.duration),
    didJustFinish,
    isBuffering: !audio.paused && audio.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
  };
}

export function playRecording(uri: string): AudioPlayback {
  const audio = new Audio(uri);
  const listeners: ((status: PlaybackStatus) => void)[] = [];
  // Makes an event handler that reads the status when the event fires and hands the same object to
  // every listener.
  const report = (didJustFinish: boolean) => () => {
    const status = statusOf(audio, didJustFinish);
    listeners.forEach((listener) => listener(status));
  };
  audio.addEventListener('timeupdate', report(false));
  audio.addEventListener('playing', report(false));
  audio.addEventListener('waiting', report(false));
  audio.addEventListener('pause', report(false));
  audio.addEventListener('ended', report(true));
  const play = () => {
    // The browser may refuse to start playing; the listeners then get a status read from the
    // element instead of an unhandled rejection.
    audio.play().catch(report(false));
  };
  play();
  return {
    getStatus: () => statusOf(audio, audio.ended),
    onStatus: (listener) => listeners.push(listener),
    pause: () => audio.pause(),
    resume: play,
    stop: () => audio.pause(),
    release() {
      // Emptied before the pause, so the pause event that follows reaches nobody. Removing the
      // source and loading again makes the element let go of the file.
      listeners.length = 0;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

/** The length of a recording; files the browser recorded itself only tell it after a seek to the end. */
export function readDurationMs(uri: string): Promise<number> {
  const audio = new Audio();
  audio.preload = 'metadata';
  return new Promise((resolve, reject) => {
    const done = () => {
      // Guards against a durationchange that still carries no usable length, including the NaN
      // left after the source is removed below.
      if (!Number.isFinite(audio.duration)) return;
      resolve(audio.duration * 1000);
      audio.removeAttribute('src');
      audio.load();
    };
    audio.addEventListener('loadedmetadata', () => {
      // An Infinity here means the file does not state its length. Seeking far past the end makes
      // the browser find it and fire durationchange, which runs done.
      if (Number.isFinite(audio.duration)) done();
      else audio.currentTime = Number.MAX_SAFE_INTEGER;
    });
    audio.addEventListener('durationchange', done);
    audio.addEventListener('error', () => reject(new Error('The recording could not be loaded')));
    // Set last, so that the listeners are in place before loading starts.
    audio.src = uri;
  });
}
