import type { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import { AssessmentListEvent } from '@/bloc/assessment/assessment_event';
import {
  AssessmentListFailedState,
  AssessmentListFinishedState,
  AssessmentThumbOrCommentFinishedState,
  CancelAssessmentThumbOrCommentFinishedState,
  RemoveAssessmentSuccessState,
} from '@/bloc/assessment/assessment_state';
import { useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { AssessmentBean } from '@/data/model/assessment/assessment_bean';
import { coverAspect } from '@/data/model/assessment/assessment_detail_pic_bean';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import { safeCount } from '@/ui/assessment/model/safe_count';
import { AssessmentItem } from '@/ui/assessment/view/assessment_item';
import { screenWidth } from '@/ui/widgets/design';
import { NoMore, presentRows } from '@/ui/widgets/paged_list/page_rules';
import { PagedList, type PagedListProps } from '@/ui/widgets/paged_list/paged_list';
import { type PagingHandle, usePaging } from '@/ui/widgets/paged_list/use_paging';
import { AssessmentChangeThumbStateEvent, useBusEvent } from '@/util/event_bus_utils';

/** The record with its like flag set; its count moves only when the flag really changes. */
export function withThumb(row: AssessmentBean, liked: boolean): AssessmentBean {
  if (Boolean(row.pcThumbStatus) === liked) return row;
  return new AssessmentBean({
    ...row,
    pcThumbStatus: liked,
    thumbUpNum: safeCount(safeCount(row.thumbUpNum) + (liked ? 1 : -1)),
  });
}

/**
 * The paged assessment grid of one `mark` ("" for the whole feed, a tag's text): its pages through the
 * controller, the cards' likes and the detail page's likes kept in the rows, and a deleted assessment dropped.
 * `onPage` hears each page that arrives (the same-tag list shows its total).
 */
export function useAssessmentGrid(
  bloc: AssessmentBloc,
  mark: string,
  onPage?: (page: BasePageBean<AssessmentBean>) => void,
): PagingHandle<AssessmentBean> {
  const paging = usePaging<AssessmentBean>((pageNum) => {
    bloc.add(new AssessmentListEvent(pageNum, mark));
    // A second failure in a row is not delivered: the list then learns of it from the controller going idle.
    return bloc.idle();
  });
  useOpening(() => {
    paging.refresh();
  });

  useAssessmentLikes(bloc, paging);

  useBlocListener(bloc, (state) => {
    if (isState(state, AssessmentListFinishedState)) {
      paging.receive(presentRows(state.page.results), NoMore.reachedPages(state.page));
      onPage?.(state.page);
    } else if (isState(state, AssessmentListFailedState)) {
      paging.fail();
    } else if (isState(state, RemoveAssessmentSuccessState)) {
      const { id } = state;
      paging.filterRows((row) => row.id !== id);
    }
  });
  return paging;
}

/**
 * Keeps the likes of a grid's rows: a like or unlike answered by the controller the cards send to, and one
 * made on the detail page, set the row's flag and count, so a card drawn again shows it.
 */
export function useAssessmentLikes(bloc: AssessmentBloc, paging: PagingHandle<AssessmentBean>): void {
  const like = (id: number, liked: boolean) => {
    let done = false;
    paging.mapRows((row) => {
      if (done || row.id !== id) return row;
      done = true;
      return withThumb(row, liked);
    });
  };

  useBlocListener(bloc, (state) => {
    if (isState(state, CancelAssessmentThumbOrCommentFinishedState)) {
      if (state.type === 'EVALUATION') like(state.id, false);
    } else if (isState(state, AssessmentThumbOrCommentFinishedState)) {
      if (state.type === 'EVALUATION') like(state.id, true);
    }
  });

  useBusEvent(AssessmentChangeThumbStateEvent, (e) => like(e.assessmentId, e.isThumbUp));
}

/** A card's height before it is measured: its cover at the column's width and the text below. */
function estimatedCardHeight(row: AssessmentBean): number {
  const width = (screenWidth() - 20) / 2;
  return Math.round(width / coverAspect(row.mainImgWidth, row.mainImgHeight) + 90);
}

/**
 * The staggered two-column grid of assessment cards over the paged list; the list's other settings (a header,
 * the error view, the pull's threshold, a class of the page's own) pass through.
 */
export function AssessmentGrid({
  className,
  ...list
}: Omit<PagedListProps<AssessmentBean>, 'renderRow' | 'rowKey' | 'estimateRowHeight' | 'columns'>) {
  return (
    <PagedList
      {...list}
      columns={2}
      className={className ?? 'lm-assessment-grid'}
      estimateRowHeight={estimatedCardHeight}
      rowKey={(row, index) => `${row.id}:${index}`}
      renderRow={(row) => (
        <AssessmentItem
          id={row.id ?? 0}
          mainImg={row.mainImg ?? ''}
          introductionShow={row.introductionShow ?? ''}
          userNick={row.userNick ?? ''}
          userHeadImg={row.userHeadImg ?? ''}
          thumbUpNum={safeCount(row.thumbUpNum)}
          pcThumbStatus={Boolean(row.pcThumbStatus)}
          isHighQuality={Boolean(row.isHighQuality)}
          hasVideo={Boolean(row.vUrl)}
          coverAspect={coverAspect(row.mainImgWidth, row.mainImgHeight)}
        />
      )}
    />
  );
}
