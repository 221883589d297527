import { Equatable } from '@/bloc/base/equatable';
import type { JsonMap } from '@/data/model/json_reader';
import type { PersonLabelBean } from '@/data/model/user/person_label_bean';

/** What `PersonInformationBloc` tells the profile pages. */
abstract class PersonInformationStateBase extends Equatable {
  declare private readonly personInformationState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing asked yet. */
export class InitialLoginUpDateState extends PersonInformationStateBase {}

/** A request is under way (first, for every event). */
export class PersonInformationLoadingState extends PersonInformationStateBase {}

/** The profile change was saved; `data` is the map that was sent, so the page applies exactly that. */
export class UpDateFinishedState extends PersonInformationStateBase {
  constructor(readonly data: Readonly<Record<string, string>>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class UpDateFailedState extends PersonInformationStateBase {}

export class PersonLabelFinishedState extends PersonInformationStateBase {
  constructor(readonly data: readonly PersonLabelBean[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class UpdatePhoneFinishedState extends PersonInformationStateBase {}

export class UpdatePhoneFailedState extends PersonInformationStateBase {}

/** The phone change's answer was lost: it may have been made. The page asks the user record before a new try. */
export class UpdatePhoneUnconfirmedState extends PersonInformationStateBase {}

/** The bind request's answer: the bound account ("nickname"), or the envelope of a refusal (no "nickname"). */
export class BindWeChatFinishState extends PersonInformationStateBase {
  constructor(readonly data: JsonMap) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class BindWeChatFailedState extends PersonInformationStateBase {}

export class UnBindWeChatFinishState extends PersonInformationStateBase {}

export class UnBindWeChatFailedState extends PersonInformationStateBase {}

/** Every state `PersonInformationBloc` emits. */
export type PersonInformationState =
  | InitialLoginUpDateState
  | PersonInformationLoadingState
  | UpDateFinishedState
  | UpDateFailedState
  | PersonLabelFinishedState
  | UpdatePhoneFinishedState
  | UpdatePhoneFailedState
  | UpdatePhoneUnconfirmedState
  | BindWeChatFinishState
  | BindWeChatFailedState
  | UnBindWeChatFinishState
  | UnBindWeChatFailedState;
