import { useEffect, useRef, useState } from 'react';

import { ShowAlert } from '../../api/ShowAlert';
import { t } from '../../i18n/text';
import {
  requestMicrophonePermission,
  setRecordingAudioMode,
  startRecording as startDeviceRecording,
} from '../../platform/audio';
import type { AudioRecording } from '../../platform/audioTypes';
import { logFailure } from '../../platform/log';

const StartDelayMs = 500;
const TickMs = 1000;

/** A press of record on its way to a recording; `delay` is set while it waits for its moment. */
type Start = { delay?: ReturnType<typeof setTimeout> };

/** A recording that runs, with its ticker and the seconds the ticker has counted. */
type Session = {
  recording: AudioRecording;
  ticker: ReturnType<typeof setInterval>;
  seconds: number;
  /** A press and the form's Submit may both stop it: they share one stop. */
  stopping?: Promise<string | undefined>;
};

/** The microphone: starts a recording after the permission and a short delay, counts its seconds, stops it. */
export function useVoiceRecording(onRecorded: (uri: string, seconds: number) => void) {
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const start = useRef<Start>(undefined);
  const session = useRef<Session>(undefined);

  const latestOnRecorded = useRef(onRecorded);
  useEffect(() => {
    latestOnRecorded.current = onRecorded;
  });

  // Leaving the screen must not leave the microphone on; what was recorded until then is handed
  // over as a stop would hand it, for the form's draft to keep.
  useEffect(
    () => () => {
      clearTimeout(start.current?.delay);
      start.current = undefined;
      const running = session.current;
      session.current = undefined;
      if (!running) return;
      clearInterval(running.ticker);
      running.recording
        .stop()
        .then((uri) => latestOnRecorded.current(uri, running.seconds))
        .catch((error: unknown) => {
          logFailure('Failed to stop recording:', error);
          running.recording.release();
        });
    },
    [],
  );

  const begin = async (mine: Start) => {
    try {
      const started = await startDeviceRecording();
      if (start.current !== mine) {
        started.release();
        return;
      }
      const running: Session = {
        recording: started,
        seconds: 0,
        ticker: setInterval(() => {
          running.seconds += 1;
          setSeconds(running.seconds);
        }, TickMs),
      };
      session.current = running;
      setSeconds(0);
      setRecording(true);
    } catch (error) {
      logFailure('Failed to prepare and start recording:', error);
    } finally {
      if (start.current === mine) start.current = undefined;
    }
  };

  // One recording at a time: presses while a start is under way are ignored.
  const startRecording = async () => {
    if (start.current) return;
    const mine: Start = {};
    start.current = mine;
    const giveUp = () => {
      if (start.current === mine) start.current = undefined;
    };
    try {
      const granted = await requestMicrophonePermission();
      if (!granted) {
        ShowAlert(t('recording.microphoneNeeded'));
        giveUp();
        return;
      }
      await setRecordingAudioMode();
    } catch (error) {
      logFailure('Failed to start recording:', error);
      giveUp();
      return;
    }
    if (start.current !== mine) return;
    mine.delay = setTimeout(() => {
      mine.delay = undefined;
      void begin(mine);
    }, StartDelayMs);
  };

  const stop = (): Promise<string | undefined> => {
    const running = session.current;
    if (!running) return Promise.resolve(undefined);
    running.stopping ??= (async () => {
      try {
        const uri = await running.recording.stop();
        // The screen went while the recording stopped.
        if (session.current !== running) return undefined;
        session.current = undefined;
        clearInterval(running.ticker);
        onRecorded(uri, running.seconds);
        setRecording(false);
        return uri;
      } catch (error) {
        logFailure('Failed to stop recording:', error);
        return undefined;
      } finally {
        running.stopping = undefined;
      }
    })();
    return running.stopping;
  };

  const finish = () => {
    // A start still waiting for its moment records nothing that could be sent.
    if (start.current?.delay !== undefined) {
      clearTimeout(start.current.delay);
      start.current = undefined;
    }
    return stop();
  };

  const toggle = () => {
    if (recording) void stop();
    else void startRecording();
  };

  return { recording, seconds, toggle, finish };
}
