import { Equatable } from '@/bloc/base/equatable';

/** What the feedback page asks of `FeedBackBloc`. */
abstract class FeedBackEventBase extends Equatable {
  declare private readonly feedBackEvent: never;

  get props(): readonly unknown[] {
    return [];
  }
}

/** Sends the feedback text with the uploaded picture's address ("" without one). */
export class UpLoadDataEvent extends FeedBackEventBase {
  constructor(
    readonly content: string,
    readonly img: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.content, this.img];
  }
}

/** Every event `FeedBackBloc` takes. */
export type FeedBackEvent = UpLoadDataEvent;
