import { Equatable } from '@/bloc/base/equatable';

/** What the profile, label and change-phone pages ask of `PersonInformationBloc`. */
abstract class PersonInformationEventBase extends Equatable {
  declare private readonly personInformationEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Saves profile fields, by the server's names ("nick", "gender", "birth", "hobbyLabel", ...); one per edit. */
export class UpdateUserInfoEvent extends PersonInformationEventBase {
  constructor(readonly info: Readonly<Record<string, string>>) {
    super();
  }

  override get props(): readonly unknown[] {
    return Object.entries(this.info).flat();
  }
}

/** The crowd-label options. */
export class PersonLabelEvent extends PersonInformationEventBase {}

/** Binds another phone number, proved by the SMS code sent to it. */
export class UpdatePhoneNumEvent extends PersonInformationEventBase {
  constructor(
    readonly newMobile: string,
    readonly smsCode: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.newMobile, this.smsCode];
  }
}

/** Binds the WeChat account of this authorisation code. */
export class BindWeChatEvent extends PersonInformationEventBase {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

export class UnBindWeChatEvent extends PersonInformationEventBase {}

/** Every event `PersonInformationBloc` takes. */
export type PersonInformationEvent =
  UpdateUserInfoEvent | PersonLabelEvent | UpdatePhoneNumEvent | BindWeChatEvent | UnBindWeChatEvent;
