import { setDevice, resetDevice } from '../platform/testing/fakeDevice';
import { getDeviceId, getDeviceModel, getFCM_token } from './deviceInfo';

beforeEach(resetDevice);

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

  it('has no push token until push messaging is set up', async () => {
    await expect(getFCM_token()).resolves.toBe('');
  });
});
