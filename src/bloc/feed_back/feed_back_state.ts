/*
 * Defines the stages of sending feedback as classes without data, told apart by class alone.
 */
import { Equatable } from '@/bloc/base/equatable';

/** What `FeedBackBloc` tells the feedback page. */
abstract class FeedBackStateBase extends Equatable {
  /**
   * `declare` emits no field; the private member keeps unrelated classes of the same shape from
   * being assignable to this type.
   */
  declare private readonly feedBackState: never;

  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialFeedBackState extends FeedBackStateBase {}

export class UpLoadDataLoadingState extends FeedBackStateBase {}

export class UpLoadDataFinishedState extends FeedBackStateBase {}

export class UpLoadDataFailedState extends FeedBackStateBase {}

/** Every state `FeedBackBloc` emits. */
export type FeedBackState =
  InitialFeedBackState | UpLoadDataLoadingState | UpLoadDataFinishedState | UpLoadDataFailedState;
