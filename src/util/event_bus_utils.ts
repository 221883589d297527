import { useEffect, useRef } from 'react';
import type { CommentBean } from '@/data/model/assessment/comment_bean';
import { reportDeveloperError } from '@/util/developer_errors';

// biome-ignore lint/suspicious/noExplicitAny: an event class takes whatever its constructor takes
export type EventClass<T> = new (...args: any[]) => T;

export interface BusSubscription {
  cancel(): void;
}

interface Subscriber {
  readonly type: EventClass<unknown>;
  readonly handler: (event: unknown) => void;
  active: boolean;
}

/**
 * The app-wide broadcast bus.
 * - An event reaches the listeners of its class that are subscribed when it is fired; later ones never see it.
 * - Delivery is queued: `fire` returns at once and the listeners run afterwards, events in firing order.
 * - A listener cancelled before delivery is skipped. Nothing is stored for later.
 */
export class EventBus {
  private subscribers: Subscriber[] = [];
  private readonly pending: { event: object; targets: Subscriber[] }[] = [];
  private scheduled = false;

  fire(event: object): void {
    const targets = this.subscribers.filter((s) => event.constructor === s.type);
    if (targets.length === 0) return;
    this.pending.push({ event, targets });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.deliver());
    }
  }

  on<T>(type: EventClass<T>, handler: (event: T) => void): BusSubscription {
    const subscriber: Subscriber = {
      type,
      handler: handler as (event: unknown) => void,
      active: true,
    };
    this.subscribers.push(subscriber);
    return {
      cancel: () => {
        if (!subscriber.active) return;
        subscriber.active = false;
        this.subscribers = this.subscribers.filter((s) => s !== subscriber);
      },
    };
  }

  private deliver(): void {
    this.scheduled = false;
    while (this.pending.length > 0) {
      const { event, targets } = this.pending.shift() as { event: object; targets: Subscriber[] };
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.handler(event);
        } catch (error) {
          // A failing listener must not keep the event from the others.
          reportDeveloperError('EventBus listener failed:', error);
        }
      }
    }
  }
}

let eventBus: EventBus | undefined;

export const EventBusUtils = Object.freeze({
  /** The one bus, made on first use. */
  get instance(): EventBus {
    eventBus ??= new EventBus();
    return eventBus;
  },
});

/** Listens for one event class while the view is mounted; the latest `fn` is called. */
export function useBusEvent<T>(type: EventClass<T>, fn: (event: T) => void): void {
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    const subscription = EventBusUtils.instance.on(type, (e) => ref.current(e));
    return () => subscription.cancel();
  }, [type]);
}

// ---------------------------------------------------------------------------------------------------------------
// The app-wide events. Plain values: set when made, never changed.

/** A login or logout (or a change of the user record that the personal tab should show). */
export class LoginStateChangeEvent {
  constructor(
    readonly isLogin: boolean,
    readonly isRefreshHomeData: boolean,
    readonly isRefreshListData: boolean,
    readonly refreshPersonal: boolean,
  ) {}
}

/** The login page was left without a login. */
export class LoginCancelEvent {}

/** All unread counts of the message centre are zero. */
export class UnReadCountChangeEvent {}

/** An opened notification asks for the campaign tab; `activity` is the notification's activity name. */
export class PushGustovaTabEvent {
  constructor(readonly activity: string) {}
}

/** The campaign tab was selected: the campaign list runs its login check. */
export class GustovaLoginEvent {}

/** The user applied for the campaign `taskId` from a list row: lists mark it applied. */
export class RefreshProductListEvent {
  constructor(readonly taskId: number) {}
}

/**
 * The server said the user already has this campaign. `taskId` names the campaign when the sender knows it; a
 * detail page ignores an event for another campaign.
 */
export class AlreadyApplyTaskEvent {
  constructor(readonly taskId?: number) {}
}

/** A campaign's apply countdown reached zero; `taskId` names the campaign when the sender knows it. */
export class CutDownEndEvent {
  constructor(readonly taskId?: number) {}
}

/** The search history changed. */
export class SearchHistoryEvent {}

/** The user's campaign list must reload; `resetToAll` also returns it to its first tab and the filter "ALL". */
export class RefreshMyTaskListEvent {
  constructor(readonly resetToAll: boolean) {}
}

/** A talent certification was saved. */
export class TalentStateChangeEvent {}

/** A bank card was bound. */
export class BankcardSuccessEvent {}

/** The pay password was set for the first time. */
export class MyAccountStateChangeEvent {}

/** The user liked (`isThumbUp`) or unliked an assessment. */
export class AssessmentChangeThumbStateEvent {
  constructor(
    readonly assessmentId: number,
    readonly isThumbUp: boolean,
  ) {}
}

/** The user liked (`isThumbUp`) or unliked the comment `id`. */
export class ChangeThumbStateEvent {
  constructor(
    readonly id: number,
    readonly isThumbUp: boolean,
  ) {}
}

/** A reply was published in a comment thread. */
export class AddCommentBusEvent {
  constructor(readonly comment: CommentBean) {}
}

/** A comment was deleted: the main comment itself (`isMainComment`, no `childCommentId`) or one reply. */
export class DeleteCommentBusEvent {
  constructor(
    readonly mainCommentId: number,
    readonly childCommentId: number | undefined,
    readonly isMainComment: boolean,
  ) {}
}
