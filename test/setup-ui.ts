// Gesture handler's setup replaces its native module with one that accepts every handler.
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// AsyncStorage's own Jest mock keeps values in memory for screen tests.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Worklets need a native runtime; its own mock runs them on the JavaScript thread, so Reanimated loads for real.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));

