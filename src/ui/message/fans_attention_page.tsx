import { useState } from 'react';
import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { MessageBloc } from '@/bloc/message/message_bloc';
import { FansAndAttentionListEvent, NewFansEvent } from '@/bloc/message/message_event';
import { GetDataFailedState, GetDataFinishedState, GetNewFansState } from '@/bloc/message/message_state';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import { FansBean } from '@/data/model/message/fans_bean';
import { R } from '@/r';
import { FansItem } from '@/ui/message/view/fans_item';
import { useFollowRequests } from '@/ui/message/view/follow_requests';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { designPx } from '@/ui/widgets/design';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { NoMore } from '@/ui/widgets/paged_list/page_rules';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import './message.css';

const EMPTY_TEXT: Readonly<Record<string, string>> = {
  我的粉丝: '暂无粉丝',
  我的关注: '暂无关注',
  新增粉丝: '暂无新增粉丝',
};

/** The id a row's follow button sends: the followed user on "我的关注", the follower on the other lists. */
function followTarget(row: FansBean, title: string): number | null {
  return title === '我的关注' ? row.focusUserId : row.userId;
}

/**
 * "/FANS_ATTENTION": a user's fans (我的粉丝), the users they follow (我的关注), or the signed-in user's new fans
 * (新增粉丝, with the count of the last seven days), page by page. Each row opens the other user's home page and
 * follows or, after a confirmation, unfollows them.
 */
export function FansAttentionPage({ params }: PageProps<'/FANS_ATTENTION'>) {
  const title = params?.PAGE_TITLE ?? '';
  const userId = params?.USER_ID ?? -1;
  const isList = Object.hasOwn(EMPTY_TEXT, title);
  const bloc = useBloc(MessageBloc);
  const [sevenDays, setSevenDays] = useState(0);
  const paging = usePaging<FansBean>((pageNo) => {
    if (title === '新增粉丝' && pageNo === 1) bloc.add(new NewFansEvent(userId, 1));
    else bloc.add(new FansAndAttentionListEvent(userId, pageNo, title));
  });
  useOpening(() => {
    if (isList) paging.refresh();
  });

  const receive = (page: BasePageBean<unknown>) => {
    const rows = (page.results ?? []).filter((r): r is FansBean => r instanceof FansBean);
    paging.receive(rows, NoMore.reachedPagesOfNonEmpty(page));
  };

  useBlocListener(bloc, (state) => {
    if (isState(state, GetNewFansState)) {
      setSevenDays(state.data.fansCount?.select7Fans ?? 0);
      if (state.data.fansPage) receive(state.data.fansPage);
      else paging.fail();
    } else if (isState(state, GetDataFinishedState)) {
      receive(state.data);
    } else if (isState(state, GetDataFailedState)) {
      paging.fail();
    }
  });

  // A follow answer changes the rows of the user it was about, wherever they are now.
  const follow = useFollowRequests((target, isFocus) =>
    paging.mapRows((row) =>
      followTarget(row, title) === target && row.isFocus !== isFocus
        ? new FansBean({ ...row, isFocus })
        : row,
    ),
  );

  return (
    <div className="lm-fans-page">
      <CustomAppBar title={title} />
      {title === '新增粉丝' && <div className="lm-fans-strip">{`你最近7天新增了${sevenDays}个粉丝`}</div>}
      {isList ? (
        <PagedList
          paging={paging}
          label={title}
          estimateRowHeight={designPx(64)}
          rowKey={(row, index) => `${row.id ?? ''}:${index}`}
          renderRow={(row, index) => (
            <FansItem
              row={row}
              title={title}
              listUserId={userId}
              onFollowTap={() => {
                const target = followTarget(row, title);
                if (target !== null) follow.toggle(target, index, row.isFocus === true, '确认不再关注?');
              }}
            />
          )}
          empty={<EmptyWidget image={R.assetsImagesIcEmptyFans} text={EMPTY_TEXT[title]} />}
        />
      ) : (
        <EmptyWidget image={R.assetsImagesIcEmptyFans} />
      )}
    </div>
  );
}
