/*
 * Checks that an event reaches all its listeners, and that unsubscribing one leaves the other in
 * place.
 */
import { addEventListener, emitEvent } from './events';

describe('the in-app event channel', () => {
  it('calls every listener of the event until it unsubscribes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = addEventListener('onInfoSubmitted', first);
    addEventListener('onInfoSubmitted', second);
    emitEvent('onInfoSubmitted');
    stopFirst();
    emitEvent('onInfoSubmitted');
    // The second emit came after stopFirst, so only the first counts here.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
