/*
 * Checks `launchAddress` from both sides: a root address, bare or behind a scheme, host and `/--`,
 * becomes the hub with its query or fragment kept, while an address with a path of its own comes
 * back character for character.
 */
import { launchAddress } from '@/features/startup/launch-address';

describe('launchAddress', () => {
  it.each([
    ['/', '/workouts_hub'],
    ['', '/workouts_hub'],
    ['/?utm=mail', '/workouts_hub?utm=mail'],
    ['/#top', '/workouts_hub#top'],
    ['velmora:///', '/workouts_hub'],
    ['velmora://', '/workouts_hub'],
    ['exp://192.168.1.2:8081/--/', '/workouts_hub'],
    ['http://localhost:8081/', '/workouts_hub'],
  ])('opens the hub for the root address %j', (address, expected) => {
    expect(launchAddress(address)).toBe(expected);
  });

  it.each(['/timers/2', '/workouts_hub', 'velmora:///timers/2', 'exp://192.168.1.2:8081/--/diary', '/profile?x=1', 'http://localhost:8081/exercises'])(
    'keeps the address %j',
    (address) => {
      expect(launchAddress(address)).toBe(address);
    },
  );
});
