/*
 * Drives one audio recording for a screen. The live playback sits in a ref, while state mirrors
 * what the screen draws. Pressing play resumes a paused playback or starts a new one, whose status
 * reports then move the position and the buffering mark. A new recording or unmounting releases
 * the playback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { playRecording, readDurationMs } from '../../platform/audio';
import type { AudioPlayback } from '../../platform/audioTypes';
import { logFailure } from '../../platform/log';

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/**
 * The player of one recording: plays, pauses and resumes it, and follows its position. Its length
 * is the one given, or is read from the file.
 */
export function useRecordingPlayback(uri: string, knownLengthSeconds?: number) {
  const [readLengthSeconds, setReadLengthSeconds] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const [buffering, setBuffering] = useState(false);
  const player = useRef<AudioPlayback>(undefined);

  const release = useCallback(() => {
    const current = player.current;
    // Cleared before stopping, so a status report that arrives during or after the stop fails the
    // identity check in play.
    player.current = undefined;
    if (!current) return;
    current.stop();
    current.release();
  }, []);

  // Leaving the screen, or another recording, ends this one's playback.
  useEffect(() => () => release(), [uri, release]);

  useEffect(() => {
    if (knownLengthSeconds !== undefined) return;
    // A length read for an earlier recording can arrive late; the cleanup turns this off so it is
    // dropped.
    let wanted = true;
    readDurationMs(uri)
      .then((ms) => {
        if (wanted) setReadLengthSeconds(wholeSeconds(ms));
      })
      .catch((error: unknown) => logFailure('Failed to load audio duration:', error));
    return () => {
      wanted = false;
    };
  }, [uri, knownLengthSeconds]);

  const play = () => {
    try {
      const existing = player.current;
      if (existing) {
        const status = existing.getStatus();
        // Paused at 4000 of 9000 ms it resumes; at 9000 of 9000 it counts as ended, even once
        // didJustFinish has cleared, and a new playback replaces it.
        const ended = status.didJustFinish || status.positionMs === status.durationMs;
        if (!ended && !status.playing) {
          existing.resume();
          setPlaying(true);
          return;
        }
        release();
      }
      const started = playRecording(uri);
      player.current = started;
      setPlaying(true);
      started.onStatus((status) => {
        if (player.current !== started) return;
        setBuffering(status.isBuffering && !status.didJustFinish);
        if (status.didJustFinish) {
          setPlaying(false);
          setElapsedSeconds(0);
        } else if (status.playing) {
          // A report from a paused playback changes nothing here, so the shown position stays.
          setElapsedSeconds(wholeSeconds(status.positionMs));
        }
      });
    } catch (error) {
      logFailure('Failed to play audio:', error);
    }
  };

  const pause = () => {
    if (!player.current) return;
    player.current.pause();
    setPlaying(false);
  };

  return {
    lengthSeconds: knownLengthSeconds ?? readLengthSeconds,
    playing,
    elapsedSeconds,
    buffering,
    play,
    pause,
  };
}
