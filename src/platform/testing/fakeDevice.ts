/*
 * Answers questions about the device from one shared record that tests alter and restore. The two
 * fail switches replace an answer with an error: getModelName throws at once, while the async
 * getDeviceIdentifier rejects.
 */
import type { PlatformName } from '../deviceTypes';

type FakeDevice = {
  platformName: PlatformName;
  osVersion: string;
  model: string | null;
  deviceId: string | null;
  failModel: boolean;
  failDeviceId: boolean;
};

const defaults: FakeDevice = {
  platformName: 'ios',
  osVersion: '17.4',
  model: 'iPhone 15',
  deviceId: 'test-device-id',
  failModel: false,
  failDeviceId: false,
};

let device: FakeDevice = { ...defaults };

/** Changes the fake device for the rest of the test file (or until resetDevice). */
export function setDevice(changes: Partial<FakeDevice>): void {
  // Changes add up: a field not named keeps its latest value, not its default. Building a new
  // object leaves defaults intact for resetDevice.
  device = { ...device, ...changes };
}

export function resetDevice(): void {
  device = { ...defaults };
}

export function getPlatformName(): PlatformName {
  return device.platformName;
}

export function getOsVersion(): string {
  return device.osVersion;
}

export function getModelName(): string | null {
  if (device.failModel) throw new Error('device information unavailable');
  return device.model;
}

export async function getDeviceIdentifier(): Promise<string | null> {
  if (device.failDeviceId) throw new Error('device id unavailable');
  return device.deviceId;
}
