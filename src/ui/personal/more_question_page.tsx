/*
 * Shows a list of help questions that loads page by page. Opening the screen refreshes the paging
 * object, which asks for a page number; that number goes to the bloc as a CommonQuestionEvent, and
 * the finished or failed state comes back through the listener into the same paging object. The
 * list renders from that object, and tapping a row opens its detail by id.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { HelpCenterBloc } from '@/bloc/help_center/help_center_bloc';
import { CommonQuestionEvent } from '@/bloc/help_center/help_center_event';
import { CommonQuestionFailedState, CommonQuestionFinishedState } from '@/bloc/help_center/help_center_state';
import type { QuestionDetailBean } from '@/data/model/help/question_detail_bean';
import { CommonListRowItem } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { NoMore, presentRows } from '@/ui/widgets/paged_list/page_rules';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import './help_center.css';

/**
 * "/MORE_QUESTION": the questions of one category ("PAGE_TYPE"), or every common question without one, page by
 * page, in one card.
 */
export function MoreQuestionPage({ params }: PageProps<'/MORE_QUESTION'>) {
  // Read once, on the first render, so a later change of params neither renames the page nor
  // switches the category in the middle of paging.
  const [{ title, typeId }] = useState(() => ({
    title: params?.PAGE_TITLE ?? '',
    typeId: params?.PAGE_TYPE,
  }));
  const bloc = useBloc(HelpCenterBloc);
  // Without a category the event carries true and type 0. The check is against undefined, so a
  // category of 0 still goes out as a category, with the flag false.
  const paging = usePaging<QuestionDetailBean>((pageNo) =>
    bloc.add(
      typeId === undefined
        ? new CommonQuestionEvent(pageNo, true, 0)
        : new CommonQuestionEvent(pageNo, false, typeId),
    ),
  );
  useOpening(() => {
    paging.refresh();
  });

  useBlocListener(bloc, (state) => {
    if (isState(state, CommonQuestionFinishedState)) {
      const rows = presentRows(state.data.results);
      // The last page: the page asked has reached the page count, and it brought questions.
      paging.receive(rows, NoMore.reachedPagesWithRows(state.data, rows));
    } else if (isState(state, CommonQuestionFailedState)) {
      paging.fail();
    }
  });

  return (
    <div className="lm-help">
      <CustomAppBar title={title} />
      <div className="lm-help-more">
        <PagedList
          paging={paging}
          label={title}
          estimateRowHeight={51}
          rowKey={(row, i) => `${row.id}:${i}`}
          renderRow={(row) => (
            <CommonListRowItem
              itemTitle={row.title ?? ''}
              onCallBack={() => {
                // A row without an id is still listed, but tapping it does nothing, because the
                // detail page is opened by id.
                if (row.id !== null) void NavigatorManager.push('/QUESTION_DETAIL', row.id);
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
