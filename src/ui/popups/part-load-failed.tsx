import { Logger } from '@/core/support/logger';
import { useL10n } from '@/ui/hooks/theme-context';
import { ConfirmationPopup } from '@/ui/popups/confirmation-popup';
import { PopupPresenter } from '@/ui/popups/popup-presenter';

const logger = new Logger('PartLoad');

function PartLoadFailedPopup() {
  const l10n = useL10n();
  return <ConfirmationPopup question={l10n.partLoadFailedQuestion} message={l10n.partLoadFailedMessage} confirmLabel={l10n.ok} oneButton />;
}

/** Tells the user, in the current language, that the code of what they opened could not be had. */
export function presentPartLoadFailed(): Promise<unknown> {
  return PopupPresenter.presentPopup(<PartLoadFailedPopup />);
}

/**
 * Loads the code of a part that opens on demand (in the browser it is a file of its own, fetched the first time)
 * and runs `open` with it. When the code cannot be had, the user is told in the current language and the answer
 * is undefined, as when they closed the part without a result.
 */
export async function withLoadedPart<M, R>(load: () => Promise<M>, open: (part: M) => Promise<R>): Promise<R | undefined> {
  let part: M;
  try {
    part = await load();
  } catch (error) {
    logger.e('A part of the app could not be loaded', error);
    await presentPartLoadFailed();
    return undefined;
  }
  return open(part);
}
