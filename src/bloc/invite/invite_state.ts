/*
 * Gives each of the two invitation requests its own finished and failed state, so a listener can
 * tell which one an answer belongs to. The busy marker is shared and does not say which request
 * has started.
 */
import { Equatable } from '@/bloc/base/equatable';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import type { InviteContentBean } from '@/data/model/user/invite_content_bean';
import type { InviteUserBean } from '@/data/model/user/invite_user_bean';

/** What `InviteBloc` tells the invitation page. */
abstract class InviteStateBase extends Equatable {
  /**
   * Exists for the type checker only: `declare` emits no code, and a private member keeps
   * look-alike states of other blocs from being assignable here.
   */
  declare private readonly inviteState: never;

  /**
   * Serves the states without data; those with an answer override it.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** Made, and again before every request (the busy marker). */
export class InviteInitialState extends InviteStateBase {}

export class InviteContentFinishedState extends InviteStateBase {
  constructor(readonly data: InviteContentBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class InviteContentFailedState extends InviteStateBase {}

export class FriendListFinishedState extends InviteStateBase {
  constructor(readonly data: BasePageBean<InviteUserBean>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class FriendListFailedState extends InviteStateBase {}

/** Every state `InviteBloc` emits. */
export type InviteState =
  | InviteInitialState
  | InviteContentFinishedState
  | InviteContentFailedState
  | FriendListFinishedState
  | FriendListFailedState;
