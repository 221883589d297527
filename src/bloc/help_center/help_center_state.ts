/*
 * Holds the outcomes of the three help requests, a finished and a failed class for each, plus the
 * shared busy marker. Finished states carry the answer and list it in `props`, so it takes part in
 * comparison; failed states carry nothing.
 */
import { Equatable } from '@/bloc/base/equatable';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import type { HelpCenterBean } from '@/data/model/help/help_center_bean';
import type { QuestionDetailBean } from '@/data/model/help/question_detail_bean';

/** What `HelpCenterBloc` tells the help pages. */
abstract class HelpCenterStateBase extends Equatable {
  /**
   * Exists only for the type checker: with `declare` no field is created at run time.
   */
  declare private readonly helpCenterState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Made, and again before every request (the busy marker). */
export class InitialHelpCenterState extends HelpCenterStateBase {}

export class HelpCenterDataFinishedState extends HelpCenterStateBase {
  constructor(readonly data: HelpCenterBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/**
 * Has the same shape as the other states without data, so tell them apart with `instanceof`, not
 * by their fields.
 */
export class HelpCenterDataFailedState extends HelpCenterStateBase {}

/**
 * Serves common questions and category pages alike. Its items have the same type as the single
 * question in `QuestionDetailFinishedState`.
 */
export class CommonQuestionFinishedState extends HelpCenterStateBase {
  constructor(readonly data: BasePageBean<QuestionDetailBean>) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class CommonQuestionFailedState extends HelpCenterStateBase {}

export class QuestionDetailFinishedState extends HelpCenterStateBase {
  constructor(readonly data: QuestionDetailBean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class QuestionDetailFailedState extends HelpCenterStateBase {}

/** Every state `HelpCenterBloc` emits. */
export type HelpCenterState =
  | InitialHelpCenterState
  | HelpCenterDataFinishedState
  | HelpCenterDataFailedState
  | CommonQuestionFinishedState
  | CommonQuestionFailedState
  | QuestionDetailFinishedState
  | QuestionDetailFailedState;
