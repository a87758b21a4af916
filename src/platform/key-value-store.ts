import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/core/ports';

/** The preferences store: AsyncStorage on devices, localStorage in the browser. */
export const asyncStorageKeyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
