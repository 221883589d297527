import { Equatable } from '@/bloc/base/equatable';

/** What the main page asks of `AppConfigBloc`. */
export abstract class AppConfigEvent extends Equatable {}

/** Fetch the app configuration (once per run, when the main page starts). */
export class GetAppConfig extends AppConfigEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Resolve a share word: the trimmed clipboard text. */
export class AnalysisWordEvent extends AppConfigEvent {
  constructor(readonly word: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.word];
  }
}
