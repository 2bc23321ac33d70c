/*
 * Queues one alert, presses its button twice with the same id, and checks that the handler ran a
 * single time and the queue ended empty.
 */
import { enqueueAlert, getAlerts, pressAlertButton } from './alertQueue';

describe('the browser alert queue', () => {
  it('runs a button once, however often its alert is clicked before it goes', () => {
    const onYes = jest.fn();
    enqueueAlert('Logout', 'Are you sure?', [{ text: 'Yes', onPress: onYes }]);
    const [shown] = getAlerts();
    pressAlertButton(shown.id, shown.buttons[0]);
    pressAlertButton(shown.id, shown.buttons[0]);
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(getAlerts()).toEqual([]);
  });
});
