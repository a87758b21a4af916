import { ChangeNotifier } from '@/core/support/change-notifier';
import { Logger } from '@/core/support/logger';
import type { ActivityTitleContext } from '@/core/user-data/activity-title-context';
import { ActivityType } from '@/core/user-data/activity-type';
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
      pending = this._settled(activity, activity.fetchActivityTitle(this._context), true);
      this._pending.set(activity.id, pending);
    }
    return pending;
  }

  /** Keeps the title once it is there (empty when it cannot be made), telling the listeners when asked to. */
  private _settled(activity: UserActivityData, title: Promise<string>, notify: boolean): Promise<string> {
    return title
      .catch((error: unknown) => {
        logger.w(`No title for diary entry ${activity.id}`, error);
        return '';
      })
      .then((known) => {
        this._known.set(activity.id, known);
        if (notify) this.notifyListeners();
        return known;
      });
  }

  /**
   * The titles of many entries, in their order, with the workouts' and programs' titles read in one query per
   * kind and the listeners told once: a whole diary is titled in two queries, not one per entry, and a list
   * showing it redraws once. Titles known already are not read again; one that cannot be made is empty.
   */
  async titlesOf(activities: readonly UserActivityData[]): Promise<string[]> {
    const missing = activities.filter((activity) => !this._known.has(activity.id) && !this._pending.has(activity.id));
    const idsOf = (type: ActivityType) => missing.filter((a) => a.activityType === type).map((a) => a.payloadId);
    if (missing.length > 0) {
      const batch = (async () => {
        const [workouts, programs] = await Promise.all([
          this._context.content.fetchWorkoutTitles(idsOf(ActivityType.singleWorkout)),
          this._context.content.fetchProgramTitles(idsOf(ActivityType.programDay)),
        ]);
        return { workouts, programs };
      })();
      for (const activity of missing) {
        const pending = batch.then((titles) => activity.activityTitleFrom(titles, this._context));
        this._pending.set(activity.id, this._settled(activity, pending, false));
      }
      await Promise.allSettled(missing.map((activity) => this._pending.get(activity.id)));
      this.notifyListeners();
    }
    return Promise.all(activities.map((activity) => this.titleOf(activity)));
  }

  /** The title if it has arrived, otherwise empty; asking starts the fetch. */
  shownTitle(activity: UserActivityData): string {
    void this.titleOf(activity);
    return this._known.get(activity.id) ?? '';
  }
}
