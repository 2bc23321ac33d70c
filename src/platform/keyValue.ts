import AsyncStorage from '@react-native-async-storage/async-storage';

// AsyncStorage serves phones and, through localStorage, the browser.
export function getValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setValue(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}
