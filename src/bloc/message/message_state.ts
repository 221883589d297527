import { Equatable } from '@/bloc/base/equatable';
import type { ErrorInfo } from '@/data/entity/message/error_info';
import type { NewFansBean } from '@/data/entity/message/new_fans_bean';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import type { MessageCountBean } from '@/data/model/message/message_count_bean';

/** What `MessageBloc` tells its page. Records compare by identity, so every answer is delivered. */
abstract class MessageStateBase extends Equatable {
  declare private readonly messageState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Made, and the start of every request: pages draw nothing from it. */
export class InitialMessageBlocState extends MessageStateBase {}

/** The first page of new fans with the seven-day count. */
export class GetNewFansState extends MessageStateBase {
  constructor(readonly data: NewFansBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** A page of a list arrived; the type of its elements tells which list. */
export class GetDataFinishedState extends MessageStateBase {
  constructor(readonly data: BasePageBean<unknown>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class GetUnReadMessageCountState extends MessageStateBase {
  constructor(readonly data: MessageCountBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** A list request failed; the HTTP client has already told the user. */
export class GetDataFailedState extends MessageStateBase {
  constructor(readonly errorInfo: ErrorInfo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errorInfo];
  }
}

/** Every state `MessageBloc` emits. */
export type MessageState =
  | InitialMessageBlocState
  | GetNewFansState
  | GetDataFinishedState
  | GetUnReadMessageCountState
  | GetDataFailedState;
