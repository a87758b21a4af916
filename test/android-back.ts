import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/**
 * Android's back button as the system delivers it: the newest listener first, until one takes it. Answers the
 * press; the listeners are caught until the test's mocks are restored.
 */
export function captureBackHandlers(): () => void {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as BackListener);
    return { remove: () => listeners.splice(listeners.indexOf(listener as BackListener), 1) };
  });
  return () => {
    for (const listener of [...listeners].reverse()) if (listener()) return;
  };
}
