import { ChangeNotifier } from '@/core/support/change-notifier';
import { Logger } from '@/core/support/logger';
import type { ActivityTitleContext } from '@/core/user-data/activity-title-context';
import type { UserActivityData } from '@/core/user-data/user-activity-data';

const logger = new Logger('ActivityTitleCache');

/**
 * The diary's titles in one language: each entry's title is fetched once, on first use, and listeners hear when
 * one arrives. A title that cannot be fetched is empty.
 */
export class ActivityTitleCache extends ChangeNotifier {
  private readonly _pending = new Map<number, Promise<string>>();
  private readonly _known = new Map<number, string>();

  constructor(private readonly _context: ActivityTitleContext) {
    super();
  }

  titleOf(activity: UserActivityData): Promise<string> {
    let pending = this._pending.get(activity.id);
    if (pending === undefined) {
      pending = activity.fetchActivityTitle(this._context).catch((error: unknown) => {
        logger.w(`No title for diary entry ${activity.id}`, error);
        return '';
      });
      this._pending.set(activity.id, pending);
      void pending.then((title) => {
        this._known.set(activity.id, title);
        this.notifyListeners();
      });
    }
    return pending;
  }

  /** The title if it has arrived, otherwise empty; asking starts the fetch. */
  shownTitle(activity: UserActivityData): string {
    void this.titleOf(activity);
    return this._known.get(activity.id) ?? '';
  }
}
