import { useRef } from 'react';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import { CancelFocusUserEvent, FocusUserEvent } from '@/bloc/assessment/assessment_event';
import { FocusPersonFinishedState } from '@/bloc/assessment/assessment_state';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { DialogUtils } from '@/util/dialog_utils';

export interface FollowRequests {
  /** Follows at once; unfollows after the confirmation `confirmText`. Nothing while one for the user runs. */
  toggle(userId: number, index: number, followed: boolean, confirmText: string): void;
}

/**
 * Follows and unfollows through the page's `AssessmentBloc`, one at a time. The controller answers a follow
 * with the follow flag and the row index only, and a failure with the failure state it gives every other
 * request too (a like, say); so the follow that runs is the one an answer is about, and it ends when the
 * controller has handled it, answered or not. `onAnswer` learns which user it was about, however the rows have
 * moved since.
 */
export function useFollowRequests(onAnswer: (userId: number, isFocus: boolean) => void): FollowRequests {
  const bloc = useBloc(AssessmentBloc);
  // Users with a follow waiting or running, in order; the first one runs.
  const waiting = useRef<FocusUserEvent[]>([]);
  const running = useRef<{ userId: number; answered: boolean } | null>(null);

  useBlocListener(bloc, (state) => {
    const follow = running.current;
    if (!isState(state, FocusPersonFinishedState) || !follow || follow.answered) return;
    follow.answered = true;
    onAnswer(follow.userId, state.isFocus);
  });

  const next = () => {
    const event = waiting.current[0];
    if (running.current || !event) return;
    running.current = { userId: event.userId, answered: false };
    bloc.add(event);
    void bloc.idle().then(() => {
      waiting.current.shift();
      running.current = null;
      next();
    });
  };

  const waits = (userId: number) => waiting.current.some((e) => e.userId === userId);
  const send = (event: FocusUserEvent) => {
    waiting.current.push(event);
    next();
  };

  return {
    toggle(userId, index, followed, confirmText) {
      if (waits(userId)) return;
      if (!followed) {
        send(new FocusUserEvent(userId, index));
        return;
      }
      void DialogUtils.showAlertDialog(confirmText, () => {
        if (!waits(userId)) send(new CancelFocusUserEvent(userId, index));
      });
    },
  };
}
