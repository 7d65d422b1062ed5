import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '@/platform/keyValueStore';

/** AsyncStorage: native storage on the device, localStorage on the web. */
export const asyncStorageStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: async (keys) => {
    await AsyncStorage.multiRemove([...keys]);
  },
};
