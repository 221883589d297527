import { Equatable } from '@/bloc/base/equatable';

/** What the message centre, the received lists and the fans page ask of `MessageBloc`. */
abstract class MessageEventBase extends Equatable {
  declare private readonly messageEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page of new fans together with the seven-day count. */
export class NewFansEvent extends MessageEventBase {
  constructor(
    readonly userId: number,
    readonly pageNo: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.pageNo];
  }
}

/** One page of a user's fans, follows or new fans, chosen by the list's title. */
export class FansAndAttentionListEvent extends MessageEventBase {
  constructor(
    readonly userId: number,
    readonly pageNo: number,
    /** "我的粉丝", "我的关注" or "新增粉丝"; any other text asks nothing. */
    readonly type: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.pageNo, this.type];
  }
}

/** The unread counters of the message centre. */
export class UnreadMessageCountEvent extends MessageEventBase {}

abstract class MessagePageEvent extends MessageEventBase {
  constructor(readonly pageNo: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pageNo];
  }
}

/** "收到的赞" */
export class MessagePraiseEvent extends MessagePageEvent {
  declare private readonly praise: never;
}

/** "收到的收藏" */
export class MessageCollectEvent extends MessagePageEvent {
  declare private readonly collect: never;
}

/** "收到的评论" */
export class MessageCommentEvent extends MessagePageEvent {
  declare private readonly comment: never;
}

/** "系统消息" */
export class MessageSystemEvent extends MessagePageEvent {
  declare private readonly system: never;
}

/** Every event `MessageBloc` takes. */
export type MessageEvent =
  | NewFansEvent
  | FansAndAttentionListEvent
  | UnreadMessageCountEvent
  | MessagePraiseEvent
  | MessageCollectEvent
  | MessageCommentEvent
  | MessageSystemEvent;
