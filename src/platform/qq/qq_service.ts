/** Where a QQ share goes. */
export const QqScene = { friend: 0, zone: 1 } as const;
export type QqScene = (typeof QqScene)[keyof typeof QqScene];

export interface QqWebShare {
  readonly scene: QqScene;
  readonly title: string;
  readonly summary: string;
  readonly imageUrl: string;
  readonly targetUrl: string;
}

/** The QQ SDK client that start-up registers. */
export interface QqService {
  register(appId: string): Promise<void>;
  shareWebPage(share: QqWebShare): Promise<void>;
}

export interface QqCall {
  readonly method: 'register' | 'shareWebPage';
  readonly args: readonly unknown[];
}

/** No QQ SDK runs in this build: the stand-in records what the app asks of it. */
export class StandInQqService implements QqService {
  readonly calls: QqCall[] = [];

  async register(_appId: string): Promise<void> {
    this.calls.push({ method: 'register', args: [] });
  }

  async shareWebPage(share: QqWebShare): Promise<void> {
    this.calls.push({ method: 'shareWebPage', args: [share] });
  }
}

let instance: StandInQqService | undefined;

export function qqService(): StandInQqService {
  instance ??= new StandInQqService();
  return instance;
}

export function resetQqService(): void {
  instance = undefined;
}
