/*
 * Loads one help question through the bloc when the page opens and shows its title, answer and
 * pictures. The finished state fills local state, from which the rest is derived on each render.
 * Until then, and for any part that is missing or empty, the matching block is left out. Tapping a
 * picture opens the preview page with the whole list and the index of the tapped one.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { HelpCenterBloc } from '@/bloc/help_center/help_center_bloc';
import { QuestionDetailEvent } from '@/bloc/help_center/help_center_event';
import { InitialHelpCenterState, QuestionDetailFinishedState } from '@/bloc/help_center/help_center_state';
import type { QuestionDetailBean } from '@/data/model/help/question_detail_bean';
import { CommonCard } from '@/ui/widgets/common_card';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import './help_center.css';

/** "/QUESTION_DETAIL" (问题详情): one question, its answer line by line and its pictures. */
export function QuestionDetailPage({ params }: PageProps<'/QUESTION_DETAIL'>) {
  const bloc = useBloc(HelpCenterBloc);
  const [question, setQuestion] = useState<QuestionDetailBean | null>(null);
  useOpening(() => {
    // Without params there is no question to ask for, so no request is made and the card stays
    // empty.
    if (params !== undefined) bloc.add(new QuestionDetailEvent(params));
  });

  // Here the bloc's initial state doubles as the loading state: the overlay is tied to it and the
  // listener below skips it.
  useLoadingOverlay(bloc, InitialHelpCenterState);
  useBlocListener(bloc, (state) => {
    if (isState(state, InitialHelpCenterState)) return;
    // Other states, such as a failed load, leave the question as it is.
    if (isState(state, QuestionDetailFinishedState)) setQuestion(state.data);
  });

  const title = question?.title ?? '';
  // Lines are separated by the two characters "|n", not by a line break: "a|nb" becomes two
  // paragraphs.
  const answer = question?.appContent ?? '';
  const img = question?.img ?? '';
  // The addresses come as one comma-separated text, so "x,y" gives two pictures. The empty text is
  // handled apart because splitting it would give one picture with an empty address.
  const pictures = img === '' ? [] : img.split(',');

  return (
    <div className="lm-help">
      <CustomAppBar title="问题详情" />
      <div className="lm-help-scroll">
        <CommonCard className="lm-help-card lm-help-detail">
          {title !== '' && <h2 className="lm-help-question">问: {title}</h2>}
          {answer !== '' && (
            <div className="lm-help-answer">
              <span>答: </span>
              {answer.split('|n').map((line, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one answer
                <p key={i}>{line}</p>
              ))}
            </div>
          )}
          {pictures.length > 0 && (
            <div className="lm-help-pictures">
              {pictures.map((url, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: a picture may come twice
                  key={i}
                  type="button"
                  className="lm-help-picture"
                  aria-label={`图片${i + 1}`}
                  onClick={() =>
                    void NavigatorManager.push('/PREVIEW_IMAGE', {
                      PREVIEW_IMAGES: pictures,
                      CURRENT_INDEX: i,
                    })
                  }
                >
                  <FadeInImage src={url} />
                </button>
              ))}
            </div>
          )}
        </CommonCard>
      </div>
    </div>
  );
}
