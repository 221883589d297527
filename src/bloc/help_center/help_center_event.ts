import { Equatable } from '@/bloc/base/equatable';

/** What the help pages ask of `HelpCenterBloc`. */
abstract class HelpCenterEventBase extends Equatable {
  declare private readonly helpCenterEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The categories and the first common questions. */
export class HelpCenterDataEvent extends HelpCenterEventBase {}

/** One page of questions: all common ones (`isCommon`), or those of the category `typeId`. */
export class CommonQuestionEvent extends HelpCenterEventBase {
  constructor(
    readonly pageNum: number,
    readonly isCommon: boolean,
    readonly typeId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.pageNum, this.isCommon, this.typeId];
  }
}

/** One question with its answer and pictures. */
export class QuestionDetailEvent extends HelpCenterEventBase {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** Every event `HelpCenterBloc` takes. */
export type HelpCenterEvent = HelpCenterDataEvent | CommonQuestionEvent | QuestionDetailEvent;
