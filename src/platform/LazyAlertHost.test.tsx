/*
 * Tests that the alert host asks for its dialog's code only when an alert is raised, and that
 * alerts survive a slow or failed fetch. The fetch is a promise the test settles by hand, and the
 * real ModalAlertHost is what arrives. The alert queue is shared by the whole module, so each test
 * that raises alerts presses them all away before it ends.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { Dialog } from '../ui/theme';
import { enqueueAlert } from './alertQueue';
import { LazyAlertHost, type AlertDialog } from './LazyAlertHost';
import { ModalAlertHost } from './ModalAlertHost';

/** A fetch of the dialog's code that the test lets arrive, or fail, when it chooses. */
function dialogFetch() {
  // Each call of load adds one entry, so pending[0] settles the first fetch and pending[1] the
  // second.
  const pending: { resolve: (dialog: AlertDialog) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<AlertDialog>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  return { load, pending };
}

const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));

describe("the browser's alert host, fetched when first needed", () => {
  it('fetches nothing until an alert is raised', async () => {
    const { load } = dialogFetch();
    await render(<LazyAlertHost look={Dialog} load={load} />);
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the alerts raised while its code is on the way, oldest first', async () => {
    const { load, pending } = dialogFetch();
    await render(<LazyAlertHost look={Dialog} load={load} />);
    await act(() => {
      enqueueAlert('First', 'Raised before the dialog came');
      enqueueAlert('Second', 'Raised after it');
    });
    // The queue holds two alerts by now, but without the dialog's code the host renders nothing.
    expect(screen.queryByText('First')).toBeNull();

    await act(() => pending[0].resolve(ModalAlertHost));
    expect(screen.getByText('Raised before the dialog came')).toBeTruthy();
    expect(screen.queryByText('Raised after it')).toBeNull();
    await press('OK');
    expect(screen.getByText('Raised after it')).toBeTruthy();
    await press('OK');
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('fetches again with the next alert after a failed fetch, and loses none', async () => {
    const { load, pending } = dialogFetch();
    await render(<LazyAlertHost look={Dialog} load={load} />);
    await act(() => enqueueAlert('Offline', 'Raised while the fetch failed'));
    await act(() => pending[0].reject(new Error('connection dropped')));
    expect(screen.queryByText('Offline')).toBeNull();

    // A failed fetch is not repeated by itself here; the changed queue brings the second call.
    // "Offline" is still at the front, so it shows before "Later".
    await act(() => enqueueAlert('Later', 'Raised once the connection was back'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => pending[1].resolve(ModalAlertHost));
    expect(screen.getByText('Raised while the fetch failed')).toBeTruthy();
    await press('OK');
    expect(screen.getByText('Raised once the connection was back')).toBeTruthy();
    await press('OK');
  });
});
