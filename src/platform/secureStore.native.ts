import * as SecureStore from 'expo-secure-store';

// Readable only while the phone is unlocked, and never restored onto another device.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function getSecureItem(name: string): Promise<string | null> {
  return SecureStore.getItemAsync(name, options);
}

export function setSecureItem(name: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(name, value, options);
}

export function deleteSecureItem(name: string): Promise<void> {
  return SecureStore.deleteItemAsync(name, options);
}
