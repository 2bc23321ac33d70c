/*
 * Sets the fake device and messaging services to answer, to know nothing or to fail, and checks
 * that the callers get a placeholder text instead of an error.
 */
import { setDevice, resetDevice } from '../platform/testing/fakeDevice';
import { resetMessaging, setMessaging } from '../platform/testing/fakeMessaging';
import { getDeviceId, getDeviceModel, getFCM_token } from './deviceInfo';

// The tests change the fakes' shared state, so it is put back before each one.
beforeEach(() => {
  resetDevice();
  resetMessaging();
});

describe('device information', () => {
  it('reports the device id and model', async () => {
    await expect(getDeviceId()).resolves.toBe('test-device-id');
    expect(getDeviceModel()).toBe('iPhone 15');
  });

  it.each([
    ['fails', { failDeviceId: true, failModel: true }],
    ['knows nothing', { deviceId: null, model: null }],
  ])('gives "--" when the device information %s', async (_name, device) => {
    setDevice(device);
    await expect(getDeviceId()).resolves.toBe('--');
    expect(getDeviceModel()).toBe('--');
  });

  // The failing row also sets a token, so its empty result can come from the failure path alone.
  it.each([
    ['gives one', { token: 'push-token-1' }, 'push-token-1'],
    ['has none yet', { token: '' }, ''],
    ['fails', { token: 'push-token-1', failToken: true }, ''],
  ])('reports the push token, empty when the messaging service %s', async (_case, given, token) => {
    setMessaging(given);
    await expect(getFCM_token()).resolves.toBe(token);
  });
});
