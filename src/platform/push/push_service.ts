/** A notification as the push service hands it to the app: a map whose "extras" hold the sender's values. */
export type PushMessage = Readonly<Record<string, unknown>>;

export interface PushSetup {
  readonly appKey: string;
  readonly channel: string;
  readonly production?: boolean;
  readonly debug: boolean;
}

export interface PushHandlers {
  readonly onReceiveNotification?: (message: PushMessage) => void;
  readonly onOpenNotification?: (message: PushMessage) => void;
}

/** The push service's client, one per app. Callers neither wait for nor read the results. */
export interface PushService {
  setup(options: PushSetup): void;
  addEventHandler(handlers: PushHandlers): void;
  setAlias(alias: string): void;
  deleteAlias(): void;
  clearAllNotifications(): void;
  stopPush(): void;
  resumePush(): void;
  /** Push was stopped for the running app (and not resumed since). */
  readonly isStopped: boolean;
}

export interface PushCall {
  readonly method:
    | 'setup'
    | 'addEventHandler'
    | 'setAlias'
    | 'deleteAlias'
    | 'clearAllNotifications'
    | 'stopPush'
    | 'resumePush';
  readonly args: readonly unknown[];
}

/**
 * The push client of this build. No push SDK runs here: the stand-in keeps what the app asked for (set-up, alias,
 * clearing, stop and resume) and lets a test deliver or open a notification. A notification opened before the
 * app has installed its opened-notification handler (a start from the notification) is kept and handed to
 * that handler once it is installed.
 */
export class StandInPushService implements PushService {
  readonly calls: PushCall[] = [];
  private handlers: PushHandlers[] = [];
  private unopened: PushMessage[] = [];
  private alias: string | null = null;
  private stopped = false;

  setup(options: PushSetup): void {
    // The key is a setting of the build, not a secret, but it has no business in a test's record either.
    this.calls.push({ method: 'setup', args: [{ channel: options.channel, debug: options.debug }] });
  }

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push({ method: 'addEventHandler', args: [] });
    this.handlers.push(handlers);
    const open = handlers.onOpenNotification;
    if (!open || this.unopened.length === 0) return;
    const kept = this.unopened;
    this.unopened = [];
    // After the caller's own set-up step, as the service calls its handlers.
    queueMicrotask(() => {
      for (const message of kept) open(message);
    });
  }

  setAlias(alias: string): void {
    this.calls.push({ method: 'setAlias', args: [alias] });
    this.alias = alias;
  }

  deleteAlias(): void {
    this.calls.push({ method: 'deleteAlias', args: [] });
    this.alias = null;
  }

  clearAllNotifications(): void {
    this.calls.push({ method: 'clearAllNotifications', args: [] });
  }

  stopPush(): void {
    this.calls.push({ method: 'stopPush', args: [] });
    this.stopped = true;
  }

  resumePush(): void {
    this.calls.push({ method: 'resumePush', args: [] });
    this.stopped = false;
  }

  get currentAlias(): string | null {
    return this.alias;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** A notification arrives (nothing arrives while the service is stopped). */
  simulateReceive(message: PushMessage): boolean {
    if (this.stopped) return false;
    for (const h of this.handlers) h.onReceiveNotification?.(message);
    return true;
  }

  /** The user opens a notification. */
  simulateOpen(message: PushMessage): void {
    const open = this.handlers.filter((h) => h.onOpenNotification);
    if (open.length === 0) {
      this.unopened.push(message);
      return;
    }
    for (const h of open) h.onOpenNotification?.(message);
  }
}

let instance: StandInPushService | undefined;

export function pushService(): StandInPushService {
  instance ??= new StandInPushService();
  return instance;
}

export function resetPushService(): void {
  instance = undefined;
}
