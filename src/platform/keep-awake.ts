import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from '@/core/ports';
import { Logger } from '@/core/support/logger';

const logger = new Logger('KeepAwake');

/**
 * Native builds hold the screen on through the system; browsers through the Screen Wake Lock API, which a page may
 * be refused (not visible, battery saver, no support). A refusal leaves the screen to its own timeout and must
 * never stop the screen that asked.
 */
export const platformKeepAwake: KeepAwake = {
  async activate(tag) {
    try {
      await activateKeepAwakeAsync(tag);
    } catch (error) {
      logger.w(`The screen cannot be kept on: ${String(error)}`);
    }
  },
  async deactivate(tag) {
    try {
      await deactivateKeepAwake(tag);
    } catch (error) {
      logger.w(`The screen lock could not be released: ${String(error)}`);
    }
  },
};
