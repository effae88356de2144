import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no encrypted store: secrets fall back to the key-value storage.
export const secureStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
