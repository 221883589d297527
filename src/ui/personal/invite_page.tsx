import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { InviteBloc } from '@/bloc/invite/invite_bloc';
import { FriendListEvent, InviteContentEvent } from '@/bloc/invite/invite_event';
import {
  FriendListFailedState,
  FriendListFinishedState,
  InviteContentFinishedState,
} from '@/bloc/invite/invite_state';
import type { InviteUserBean } from '@/data/model/user/invite_user_bean';
import type { ShareVo } from '@/data/model/user/share_vo';
import { R } from '@/r';
import { BottomShareSheet } from '@/ui/widgets/bottom_share_sheet';
import { showBottomSheet } from '@/ui/widgets/bottom_sheet';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { NoMore, presentRows } from '@/ui/widgets/paged_list/page_rules';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import './invite_page.css';
import { shareWebPage } from '@/ui/widgets/share_web_page';

/** Fen as yuan with two decimals, exactly: 1234 gives "12.34", 0 gives "0.00". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Shares the invitation page to one of the three targets of the sheet. */
async function share(target: number, vo: ShareVo): Promise<void> {
  if (target !== 0 && target !== 1 && target !== 2) return;
  await shareWebPage(target, {
    title: vo.shareTitle ?? '',
    message: vo.shareMessage ?? '',
    image: vo.shareImg ?? '',
    url: vo.shareUrl ?? '',
  });
}

/**
 * "/INVITE_PAGE" (邀请好友): the banner with "立即邀请" (a share of the invitation page), and two tabs: the reward
 * with the rules, and the invited friends page by page. Both tabs keep their state while the other shows.
 */
export function InvitePage(_: PageProps<'/INVITE_PAGE'>) {
  const bloc = useBloc(InviteBloc);
  const shareVo = useRef<ShareVo | null>(null);
  const [tab, setTab] = useState(0);
  const [friendsShown, setFriendsShown] = useState(false);

  useBlocListener(bloc, (state) => {
    if (isState(state, InviteContentFinishedState)) shareVo.current = state.data.shareVo;
  });

  const invite = () => {
    const vo = shareVo.current;
    if (!vo) return;
    void showBottomSheet('分享', (close) => (
      <BottomShareSheet
        showCopyLink={false}
        onTap={(i) => {
          close();
          void share(i, vo);
        }}
      />
    ));
  };

  const select = (i: number) => {
    setTab(i);
    if (i === 1) setFriendsShown(true);
  };

  return (
    <div className="lm-invite">
      <CustomAppBar title="邀请好友" />
      <div className="lm-invite-banner" style={{ backgroundImage: `url(${R.assetsImagesIcInviteBg})` }}>
        <button type="button" className="lm-invite-now" onClick={invite}>
          立即邀请
        </button>
      </div>
      <div className="lm-invite-tabs" role="tablist">
        {['邀请好友', '好友列表'].map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`lm-invite-tab${tab === i ? ' lm-invite-tab-on' : ''}`}
            onClick={() => select(i)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="lm-invite-body">
        <section className="lm-invite-pane" hidden={tab !== 0} aria-label="邀请好友">
          <InviteFriendsPane />
        </section>
        <section className="lm-invite-pane" hidden={tab !== 1} aria-label="好友列表">
          {friendsShown && <FriendListPane />}
        </section>
      </div>
    </div>
  );
}

function InviteFriendsPane() {
  const bloc = useBloc(InviteBloc);
  const [amount, setAmount] = useState(0);
  const [rules, setRules] = useState<readonly string[]>([]);
  useOpening(() => bloc.add(new InviteContentEvent()));

  useBlocListener(bloc, (state) => {
    if (!isState(state, InviteContentFinishedState)) return;
    setAmount(state.data.amount ?? 0);
    setRules((state.data.rule ?? []).map((r) => r ?? ''));
  });

  return (
    <div className="lm-invite-reward-pane">
      <div className="lm-invite-amount">
        邀请获得的金额:<span className="lm-invite-money">{yuanText(amount)}</span>
      </div>
      <h2 className="lm-invite-rules-title">邀请人规则</h2>
      <ol className="lm-invite-rules">
        {rules.map((rule, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rules come as one list and never change order
          <li key={i} className="lm-invite-rule">
            <span className="lm-invite-rule-num" style={{ backgroundImage: `url(${R.assetsImagesIcNumBg})` }}>
              {i + 1}
            </span>
            <span className="lm-invite-rule-text">
              {rule.split('|n').map((line, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one rule text
                <span key={j}>{line}</span>
              ))}
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}

function FriendListPane() {
  const bloc = useBloc(InviteBloc);
  const paging = usePaging<InviteUserBean>((pageNo) => bloc.add(new FriendListEvent(pageNo)));
  useOpening(() => paging.refresh());

  useBlocListener(bloc, (state) => {
    if (isState(state, FriendListFinishedState)) {
      paging.receive(presentRows(state.data.results), NoMore.reachedPagesOfNonEmpty(state.data));
    } else if (isState(state, FriendListFailedState)) {
      paging.fail();
    }
  });

  return (
    <div className="lm-invite-friends">
      <div className="lm-invite-friends-head">
        <span>邀请时间</span>
        <span>用户昵称</span>
      </div>
      <PagedList
        paging={paging}
        label="好友列表"
        pullToRefresh={false}
        estimateRowHeight={48}
        rowKey={(row, i) => `${row.id}:${i}`}
        renderRow={(row) => (
          <div className="lm-invite-friend">
            <span>{row.createTime != null ? dayjs(row.createTime).format('YYYY.MM.DD') : ''}</span>
            <span className="lm-invite-friend-nick">{row.userNick ?? ''}</span>
          </div>
        )}
      />
    </div>
  );
}
