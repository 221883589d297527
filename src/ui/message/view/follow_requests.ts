import { useRef } from 'react';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import { CancelFocusUserEvent, FocusUserEvent } from '@/bloc/assessment/assessment_event';
import { AssessmentFailedState, FocusPersonFinishedState } from '@/bloc/assessment/assessment_state';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { DialogUtils } from '@/util/dialog_utils';

export interface FollowRequests {
  /** Follows at once; unfollows after the confirmation `confirmText`. Nothing while one for the user runs. */
  toggle(userId: number, index: number, followed: boolean, confirmText: string): void;
}

/**
 * Follows and unfollows through the page's `AssessmentBloc`. The controller answers them one at a time, in the
 * order sent, with the follow flag and the row index only; each answer is matched here with the request it
 * answers, so `onAnswer` learns which user it was about, however the rows have moved since.
 */
export function useFollowRequests(onAnswer: (userId: number, isFocus: boolean) => void): FollowRequests {
  const bloc = useBloc(AssessmentBloc);
  const pending = useRef<number[]>([]);

  useBlocListener(bloc, (state) => {
    if (isState(state, FocusPersonFinishedState)) {
      const userId = pending.current.shift();
      if (userId !== undefined) onAnswer(userId, state.isFocus);
    } else if (isState(state, AssessmentFailedState)) {
      pending.current.shift();
    }
  });

  const send = (event: FocusUserEvent) => {
    pending.current.push(event.userId);
    bloc.add(event);
  };

  return {
    toggle(userId, index, followed, confirmText) {
      if (pending.current.includes(userId)) return;
      if (!followed) {
        send(new FocusUserEvent(userId, index));
        return;
      }
      void DialogUtils.showAlertDialog(confirmText, () => {
        if (!pending.current.includes(userId)) send(new CancelFocusUserEvent(userId, index));
      });
    },
  };
}
