import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// AsyncStorage's own Jest mock keeps values in memory for screen tests.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
