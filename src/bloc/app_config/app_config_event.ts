import { Equatable } from '@/bloc/base/equatable';

/** What the main page asks of `AppConfigBloc`. */
abstract class AppConfigEventBase extends Equatable {
  declare private readonly appConfigEvent: never;
}

/** Fetch the app configuration (once per run, when the main page starts). */
export class GetAppConfig extends AppConfigEventBase {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Resolve a share word: the trimmed clipboard text. */
export class AnalysisWordEvent extends AppConfigEventBase {
  constructor(readonly word: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.word];
  }
}

/** Every event `AppConfigBloc` takes. */
export type AppConfigEvent = GetAppConfig | AnalysisWordEvent;
