/*
 * Tests of the player's timer and controls against a fake audio layer, once for a streamed
 * recording and once for one on the device. The tests press play and then report buffering or
 * position on the fake player by hand, so no real playback or time is involved.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { fakeAudio } from '../../platform/testing/fakeAudio';
import { logEntries } from '../../platform/testing/fakeLog';
import { resetFakes } from '../../platform/testing/resetFakes';
import { RecordingPlayer } from './RecordingPlayer';

const timer = () => screen.getByLabelText('Recording time');
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  resetFakes();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * User events wait on timers between steps, so they must advance the fake clock themselves or a
 * press would not finish.
 */
const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe('RecordingPlayer of a stored recording', () => {
  // 60400 ms is 60.4 seconds and shows as 01:00: the fraction is not displayed.
  it.each([
    [59000, '00:00 / 00:59'],
    [60400, '00:00 / 01:00'],
  ])('of %i ms shows %s and only plays', async (ms, shown) => {
    const uri = 'https://portal.example/files/voice.m4a';
    fakeAudio.durations.set(uri, ms);
    const user = setup();
    await render(<RecordingPlayer uri={uri} streamed />);

    // Lets the pending read of the length settle, so that the timer shows the total.
    await act(async () => undefined);
    expect(timer()).toHaveTextContent(shown);
    expect(screen.queryByRole('button', { name: 'Record' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete recording' })).toBeNull();
    await user.press(button('Play recording'));
    await act(() => fakeAudio.players[0].report({ isBuffering: true }));
    expect(screen.queryByRole('button', { name: 'Pause recording' })).toBeNull();
    await act(() => fakeAudio.players[0].report({ isBuffering: false, positionMs: 1000 }));

    expect(fakeAudio.players.map((player) => player.uri)).toEqual([uri]);
    expect(timer()).toHaveTextContent(shown.replace('00:00 /', '00:01 /'));
  });

  it('logs a length it cannot read and still plays', async () => {
    const user = setup();
    // No duration is registered for this address, which makes reading the length fail.
    await render(<RecordingPlayer uri="https://portal.example/files/missing.m4a" streamed />);

    await act(async () => undefined);
    await user.press(button('Play recording'));

    expect(logEntries.map((entry) => entry.text)).toEqual(['Failed to load audio duration:']);
    expect(fakeAudio.players).toHaveLength(1);
  });
});

describe('RecordingPlayer of a recording on the device', () => {
  it('takes the length it is given and keeps its pause control while the player buffers', async () => {
    const user = setup();
    await render(<RecordingPlayer uri="file:///recordings/take-1.m4a" lengthSeconds={4} />);

    expect(timer()).toHaveTextContent('00:00 / 00:04');
    await user.press(button('Play recording'));
    await act(() => fakeAudio.players[0].report({ isBuffering: true }));

    // Without the streamed flag, buffering does not swap the control for a spinner. The empty log
    // shows that the given length was used, as none is registered for this file.
    expect(button('Pause recording')).toBeOnTheScreen();
    expect(logEntries).toEqual([]);
  });
});
