import type {
  AppLifecycle,
  AppLifecycleState,
  LocalNotificationContent,
  LocalNotificationListeners,
  LocalNotifications,
  NotificationChannelSpec,
} from '@/core/ports';

export interface PendingNotification {
  readonly content: LocalNotificationContent;
  readonly date: Date;
}

/**
 * The platform's notifications as a list of pending ones. The permission starts refused; `grantOnRequest` decides
 * what the system dialog answers. `failing` makes every call reject, as a platform that refuses outright.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly pending: PendingNotification[] = [];
  readonly calls: string[] = [];
  channel: NotificationChannelSpec | null = null;
  badge = 0;
  allowed = false;
  grantOnRequest = true;
  failing = false;
  private _listeners: LocalNotificationListeners | null = null;

  /** `sharedLog` also receives every call, prefixed, to check its order against other ports. */
  constructor(private readonly _sharedLog?: string[]) {}

  /**
   * The name is logged before the failure is thrown, so refused calls can be checked too. Callers
   * run this first, which leaves their state unchanged on failure.
   */
  private _call(name: string): void {
    this.calls.push(name);
    this._sharedLog?.push(`notifications.${name}`);
    if (this.failing) throw new Error(`${name} refused by the platform`);
  }

  async initialize(channel: NotificationChannelSpec): Promise<void> {
    this._call('initialize');
    this.channel = channel;
  }

  /**
   * Bypasses `_call`, so it is noted in `calls` alone and succeeds even while `failing` is set.
   */
  setListeners(listeners: LocalNotificationListeners): () => void {
    this.calls.push('setListeners');
    this._listeners = listeners;
    return () => {
      // A newer registration may have replaced this one; the check keeps a late cleanup from
      // removing it.
      if (this._listeners === listeners) this._listeners = null;
    };
  }

  async createNotification(content: LocalNotificationContent, date: Date): Promise<boolean> {
    this._call('createNotification');
    // Kept in order of creation, not by date, and `display` and `tap` take from the front.
    this.pending.push({ content, date });
    this.badge = content.badge;
    return true;
  }

  async cancelAll(): Promise<void> {
    this._call('cancelAll');
    // Empties the array in place, so a reference a test already holds sees the change; the badge
    // is left as it is.
    this.pending.length = 0;
  }

  async resetBadge(): Promise<void> {
    this._call('resetBadge');
    this.badge = 0;
  }

  async isAllowed(): Promise<boolean> {
    this._call('isAllowed');
    return this.allowed;
  }

  /** Whether the system has stopped asking: set by a declined request, or by a test for a user who blocked it. */
  refused = false;

  async isRefused(): Promise<boolean> {
    this._call('isRefused');
    return this.refused;
  }

  async requestPermission(): Promise<boolean> {
    this._call('requestPermission');
    if (this.refused) return false;
    this.allowed = this.grantOnRequest;
    this.refused = !this.allowed;
    return this.allowed;
  }

  get hasListeners(): boolean {
    return this._listeners !== null;
  }

  /** The system shows the first pending notification while the app runs. */
  display(): void {
    this.pending.shift();
    this._listeners?.onDisplayed();
  }

  /**
   * The listener is told even when nothing is pending, as `shift` on an empty list does nothing.
   */
  tap(): void {
    this.pending.shift();
    this._listeners?.onActionReceived();
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private _listeners: ((state: AppLifecycleState) => void)[] = [];

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this._listeners.push(listener);
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  }

  get observed(): boolean {
    return this._listeners.length > 0;
  }

  get listenerCount(): number {
    return this._listeners.length;
  }

  change(state: AppLifecycleState): void {
    // Iterates over a copy, so a listener added during the change first hears the next one.
    for (const listener of [...this._listeners]) listener(state);
  }
}
