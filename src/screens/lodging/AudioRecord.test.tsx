/*
 * Drives the recorder through its buttons on fake timers and a fake audio platform, and reads the
 * outcome from the shown time, the upload callback and the fake's lists of recordings and players.
 * The cases follow a recording from its start delay through stopping, playing and deleting, then
 * cover leaving the screen midway, a restored recording and the finish handle. The fakes are
 * shared by all cases, so they are reset before each one, and a case sets its failures before
 * pressing anything.
 */
import { createRef } from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { shownAlerts } from '../../platform/testing/fakeAlert';
import { fakeAudio } from '../../platform/testing/fakeAudio';
import { logEntries } from '../../platform/testing/fakeLog';
import { resetFakes } from '../../platform/testing/resetFakes';
import { AudioRecord, type RecorderHandle } from './AudioRecord';

type User = ReturnType<typeof userEvent.setup>;

const timer = () => screen.getByLabelText('Recording time');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Runs inside act so that the state changes made by the ticker are drawn before the next
 * expectation.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

async function showRecorder(onUpload = jest.fn()) {
  const view = await render(<AudioRecord lable="Audio Attachment" onUpload={onUpload} />);
  return { ...view, onUpload };
}

/** Presses record, waits out the start delay and lets the ticker run. */
async function record(user: User, length: number) {
  await user.press(button('Record'));
  // The start delay gets its own step, so the recording is under way before the counted seconds
  // begin: a length of 3 then reads 00:03.
  await act(() => jest.advanceTimersByTime(500));
  await seconds(length);
}

beforeEach(() => {
  resetFakes();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * User events wait between their steps; with the clock faked they would hang unless they move it
 * on themselves. Call this after the fake timers are installed.
 */
const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('AudioRecord recording', () => {
  it('counts the seconds while recording and hands the address over when stopped', async () => {
    const user = setup();
    const { onUpload } = await showRecorder();
    expect(timer()).toHaveTextContent('00:00 / 00:00');

    await record(user, 3);
    expect(button('Stop recording')).toBeOnTheScreen();
    // While recording, the running count stands on the total side and the elapsed side stays at
    // zero, since nothing is played yet.
    expect(timer()).toHaveTextContent('00:00 / 00:03');
    expect(fakeAudio.modeSet).toBe(1);
    expect(onUpload).not.toHaveBeenCalled();

    await user.press(button('Stop recording'));

    expect(onUpload).toHaveBeenCalledWith('file:///recordings/take-1.m4a');
    expect(timer()).toHaveTextContent('00:00 / 00:03');
    expect(screen.queryByRole('button', { name: 'Record' })).toBeNull();
    expect(button('Play recording')).toBeOnTheScreen();
    expect(button('Delete recording')).toBeOnTheScreen();
    // A ticker left running after the stop would show 00:08 here.
    await seconds(5);
    expect(timer()).toHaveTextContent('00:00 / 00:03');
  });

  it('stays idle with the permission alert when the microphone is refused', async () => {
    fakeAudio.granted = false;
    const user = setup();
    await showRecorder();

    await user.press(button('Record'));
    // Waits well past the 500 ms start delay, so a recording that was merely late would be caught
    // too.
    await seconds(2);

    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Permission to access microphone is required!',
    ]);
    expect(fakeAudio.recordings).toHaveLength(0);
    expect(button('Record')).toBeOnTheScreen();
  });

  it('stays idle and logs when the recording cannot start', async () => {
    fakeAudio.failStart = true;
    const user = setup();
    await showRecorder();

    await record(user, 1);

    expect(logEntries.map((entry) => entry.text)).toEqual([
      'Failed to prepare and start recording:',
    ]);
    expect(button('Record')).toBeOnTheScreen();
  });

  it('keeps recording with its ticker after a failed stop, and a second press stops it', async () => {
    // Lets one stop fail, so the first press is refused and the second goes through.
    fakeAudio.failStops = 1;
    const user = setup();
    const { onUpload } = await showRecorder();
    await record(user, 2);

    await user.press(button('Stop recording'));
    await seconds(2);

    expect(logEntries.map((entry) => entry.text)).toEqual(['Failed to stop recording:']);
    expect(onUpload).not.toHaveBeenCalled();
    // Two seconds before the failed stop and two after it: the count went on instead of freezing
    // at 00:02.
    expect(timer()).toHaveTextContent('00:00 / 00:04');
    await user.press(button('Stop recording'));
    expect(onUpload).toHaveBeenCalledWith('file:///recordings/take-1.m4a');
  });

  it('starts one recording however often record is pressed during the start delay', async () => {
    const user = setup();
    await showRecorder();

    await user.press(button('Record'));
    await user.press(button('Record'));
    await act(() => jest.advanceTimersByTime(500));

    expect(fakeAudio.recordings).toHaveLength(1);
  });

  it('after a deletion offers record again, and play plays the new recording', async () => {
    const user = setup();
    const { onUpload } = await showRecorder();
    await record(user, 2);
    await user.press(button('Stop recording'));
    await user.press(button('Play recording'));

    await user.press(button('Delete recording'));

    // A deletion is reported through the same callback as a new recording, with undefined in place
    // of the address.
    expect(onUpload).toHaveBeenLastCalledWith(undefined);
    expect(timer()).toHaveTextContent('00:00 / 00:00');
    expect(fakeAudio.players[0].released).toBe(true);
    await record(user, 1);
    await user.press(button('Stop recording'));
    await user.press(button('Play recording'));
    // The second address shows that play loads the new take and does not go back to the deleted
    // one's player.
    expect(fakeAudio.players.map((player) => player.uri)).toEqual([
      'file:///recordings/take-1.m4a',
      'file:///recordings/take-2.m4a',
    ]);
  });
});

describe('AudioRecord playing', () => {
  async function recorded(user: User) {
    await showRecorder();
    await record(user, 5);
    await user.press(button('Stop recording'));
  }

  it('follows the position, pauses and resumes the same player', async () => {
    const user = setup();
    await recorded(user);

    await user.press(button('Play recording'));
    // 2900 ms reads 00:02: part seconds are dropped, not rounded up.
    await act(() => fakeAudio.players[0].report({ positionMs: 2900 }));
    expect(timer()).toHaveTextContent('00:02 / 00:05');
    await user.press(button('Pause recording'));
    expect(fakeAudio.players[0].status.playing).toBe(false);
    expect(timer()).toHaveTextContent('00:02 / 00:05');
    await user.press(button('Play recording'));

    // Still one player, so the pause kept it and its position for resuming.
    expect(fakeAudio.players).toHaveLength(1);
    expect(fakeAudio.players[0].status.playing).toBe(true);
    expect(button('Pause recording')).toBeOnTheScreen();
  });

  it('goes back to 00:00 at the end and plays from the beginning on a new player', async () => {
    const user = setup();
    await recorded(user);
    await user.press(button('Play recording'));

    // The fake reports the end as a device would: stopped, at the full 5000 ms, with the finish
    // flag set. The time must go back to zero in spite of that position.
    await act(() =>
      fakeAudio.players[0].report({ playing: false, positionMs: 5000, didJustFinish: true }),
    );
    expect(timer()).toHaveTextContent('00:00 / 00:05');
    await user.press(button('Play recording'));

    expect(fakeAudio.players).toHaveLength(2);
    // The finished player has to be let go when the second replaces it, or each replay would leave
    // one behind.
    expect(fakeAudio.players[0].released).toBe(true);
    expect(fakeAudio.players[1].status.positionMs).toBe(0);
  });
});

describe('AudioRecord leaving the screen', () => {
  it.each<[string, (user: User) => Promise<void>]>([
    ['while recording', (user) => record(user, 2)],
    [
      'during the start delay',
      async (user) => {
        await user.press(button('Record'));
      },
    ],
    [
      'while playing',
      async (user) => {
        await record(user, 2);
        await user.press(button('Stop recording'));
        await user.press(button('Play recording'));
      },
    ],
  ])('%s releases the microphone, the ticker and the player', async (_case, before) => {
    const user = setup();
    // What an untouched recorder leaves behind: the test renderer's own timers.
    const idle = await showRecorder();
    await act(() => idle.unmount());
    await seconds(2);
    // The timers that remain after an idle recorder is mounted and unmounted are the baseline; the
    // last expectation allows no more than these.
    const residue = jest.getTimerCount();
    const { unmount } = await showRecorder();
    await before(user);

    await act(() => unmount());
    // Goes past the start delay, so a start still pending at unmount would show up as a running
    // recording.
    await seconds(2);

    expect(fakeAudio.recordings.filter((recording) => recording.running)).toEqual([]);
    expect(fakeAudio.players.filter((player) => !player.released)).toEqual([]);
    expect(jest.getTimerCount()).toBe(residue);
  });
});

describe('AudioRecord in the complaint form', () => {
  it('shows a restored recording with the length read from its file, and deletes it', async () => {
    const restored = 'file:///recordings/kept.m4a';
    // The restored file lasts 7400 ms, which shows as 00:07.
    fakeAudio.durations.set(restored, 7400);
    const user = setup();
    const onUpload = jest.fn();
    await render(
      <AudioRecord lable="Audio Attachment" onUpload={onUpload} initialRecording={restored} />,
    );

    // An empty async act lets the pending read of the file's length settle before the time is
    // checked.
    await act(async () => undefined);
    expect(timer()).toHaveTextContent('00:00 / 00:07');
    expect(screen.queryByRole('button', { name: 'Record' })).toBeNull();
    await user.press(button('Play recording'));
    expect(fakeAudio.players.map((player) => player.uri)).toEqual([restored]);
    await user.press(button('Delete recording'));

    expect(onUpload).toHaveBeenCalledWith(undefined);
    expect(button('Record')).toBeOnTheScreen();
    expect(timer()).toHaveTextContent('00:00 / 00:00');
  });

  it.each<[string, (user: User) => Promise<void>, string | undefined, number]>([
    ['nothing when nothing records', async () => undefined, undefined, 0],
    [
      'the address of a running recording, which it stops',
      (user) => record(user, 2),
      'file:///recordings/take-1.m4a',
      1,
    ],
    [
      'nothing during the start delay, and no recording starts after it',
      async (user) => {
        await user.press(button('Record'));
      },
      undefined,
      0,
    ],
  ])('finish gives %s', async (_case, before, given, recordings) => {
    const user = setup();
    const recorder = createRef<RecorderHandle>();
    const onUpload = jest.fn();
    await render(<AudioRecord lable="Audio Attachment" onUpload={onUpload} ref={recorder} />);
    await before(user);

    const finished = await act(() => recorder.current!.finish());
    await seconds(2);

    expect(finished).toBe(given);
    // A running recording is handed over exactly once through the callback as well as returned;
    // when there is none, the callback stays silent.
    expect(onUpload.mock.calls).toEqual(given ? [[given]] : []);
    expect(fakeAudio.recordings).toHaveLength(recordings);
    expect(fakeAudio.recordings.filter((recording) => recording.running)).toEqual([]);
    // The play button appears exactly when an address was given, so the screen agrees with what
    // finish returned.
    expect(screen.queryByRole('button', { name: 'Play recording' }) !== null).toBe(!!given);
  });
});
