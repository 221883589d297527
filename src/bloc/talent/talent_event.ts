import { Equatable } from '@/bloc/base/equatable';
import type { RequestFields } from '@/data/dio/request_fields';

/** What the talent pages ask of `TalentBloc`. */
abstract class TalentEventBase extends Equatable {
  declare private readonly talentEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The talent summary: the review state on each platform, the rules and the privileges. */
export class TalentInformationEvent extends TalentEventBase {}

/** The user's certification on one platform, by its page title ("大众点评认证", "小红书认证", "抖音认证"). */
export class CertificationDetailEvent extends TalentEventBase {
  constructor(readonly type: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.type];
  }
}

/** Saves the certification form `map` on the platform of the page title `type`. */
export class UpdateCertificationEvent extends TalentEventBase {
  constructor(
    readonly map: RequestFields,
    readonly type: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.map, this.type];
  }
}

/** Binds the WeChat account of a successful authorisation's one-time `code`. */
export class TalentBindWeChatEvent extends TalentEventBase {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

export type TalentEvent =
  TalentInformationEvent | CertificationDetailEvent | UpdateCertificationEvent | TalentBindWeChatEvent;
