import type { AppLocalizations } from '@/core/l10n/app-localizations';
import type { Logger } from '@/core/support/logger';
import { ConfirmationResult, presentConfirmation } from '@/ui/popups/confirmation-popup';

/**
 * Runs a save a screen makes for the user. When it fails the user is told so and may try again, as often as they
 * like; what they did stays on the screen meanwhile. Answers whether it was saved in the end, so the screen shows
 * the change only then.
 */
export async function saveWithRetry(l10n: AppLocalizations, logger: Logger, what: string, save: () => Promise<unknown>): Promise<boolean> {
  for (;;) {
    try {
      await save();
      return true;
    } catch (error) {
      logger.e(`${what} was not saved`, error);
      const answer = await presentConfirmation({
        question: l10n.saveFailedQuestion,
        message: l10n.saveFailedMessage,
        confirmLabel: l10n.startupTryAgain,
        cancelLabel: l10n.saveFailedCancel,
      }, { alert: true });
      if (answer !== ConfirmationResult.yes) return false;
    }
  }
}

/**
 * The writes of one record as one save that, run again after a failure, goes on from the write that failed:
 * those before it are not repeated (a counter is not counted twice).
 */
export function resumableWrites(writes: readonly (() => unknown)[]): () => Promise<void> {
  let next = 0;
  return async () => {
    for (; next < writes.length; next += 1) await writes[next]();
  };
}
