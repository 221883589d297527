import type { AnyBloc, BlocObserver, Change, Transition } from '@/bloc/base/bloc';
import { describeValue, type Equatable } from '@/bloc/base/equatable';
import { DEBUG_LOG_ENABLED, debugLog } from '@/util/debug_log';
import { reportDeveloperError } from '@/util/developer_errors';

/** Runs one log step; a value whose text form throws costs its line, never the controller's step. */
function guarded(write: () => void): void {
  try {
    write();
  } catch {
    // the line is dropped
  }
}

/**
 * Logs every controller's events, changes, transitions and errors to the debug console. Fields whose names mark
 * a secret (passwords, SMS codes, codes, tokens, card numbers) are masked. In production nothing is written, and
 * the lines are not even built: this runs for every state of every controller.
 */
export class SimpleBlocDelegate implements BlocObserver {
  onEvent(_bloc: AnyBloc, event: Equatable): void {
    if (!DEBUG_LOG_ENABLED) return;
    guarded(() => debugLog(`BlocDelegate onEvent: ${describeValue(event, 1)}`));
  }

  onChange(bloc: AnyBloc, change: Change<Equatable>): void {
    if (!DEBUG_LOG_ENABLED) return;
    guarded(() => debugLog(`BlocDelegate ${bloc.constructor.name} onChange: ${change.toString()}`));
  }

  onTransition(_bloc: AnyBloc, transition: Transition<Equatable, Equatable>): void {
    if (!DEBUG_LOG_ENABLED) return;
    guarded(() => debugLog(`BlocDelegate onTransition: ${transition.toString()}`));
  }

  onError(bloc: AnyBloc, error: unknown, stackTrace: string): void {
    if (!DEBUG_LOG_ENABLED) return;
    guarded(() => {
      // At the error level, with the stack: a controller's error is a fault of the app.
      const shown = error instanceof Error ? error : `${describeValue(error, 1)} ${stackTrace}`.trim();
      reportDeveloperError(`BlocDelegate ${bloc.constructor.name} onError:`, shown);
    });
  }
}
