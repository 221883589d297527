import { Equatable } from '@/bloc/base/equatable';

/** What the invitation page and its tabs ask of `InviteBloc`. */
abstract class InviteEventBase extends Equatable {
  declare private readonly inviteEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The reward earned, the rules and what a share carries. */
export class InviteContentEvent extends InviteEventBase {}

/** One page (1-based) of the invited friends. */
export class FriendListEvent extends InviteEventBase {
  constructor(readonly pageNo: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pageNo];
  }
}

/** Every event `InviteBloc` takes. */
export type InviteEvent = InviteContentEvent | FriendListEvent;
