import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import {
  PersonAssessmentCollectListEvent,
  PersonAssessmentListEvent,
} from '@/bloc/assessment/assessment_event';
import {
  PersonAssessmentCollectListFailedState,
  PersonAssessmentCollectListFinishedState,
  PersonAssessmentListFailedState,
  PersonAssessmentListFinishedState,
  RemoveAssessmentSuccessState,
} from '@/bloc/assessment/assessment_state';
import { LoadPersonHomeDataEvent } from '@/bloc/base/base_event';
import { ActionFinishedState, DefaultLoadingState } from '@/bloc/base/base_state';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { PreferenceKeys } from '@/constant/preference_keys';
import type { AssessmentBean } from '@/data/model/assessment/assessment_bean';
import type { BasePageBean } from '@/data/model/base/base_page_bean';
import { UserInfoBean } from '@/data/model/user/user_info_bean';
import { preferences } from '@/platform/preferences/preference_store';
import { R } from '@/r';
import { startPublishing } from '@/ui/assessment/publish/start_publishing';
import { AssessmentGrid, useAssessmentLikes } from '@/ui/assessment/view/assessment_grid';
import { useFollowRequests } from '@/ui/message/view/follow_requests';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { NoMore, presentRows } from '@/ui/widgets/paged_list/page_rules';
import { usePaging } from '@/ui/widgets/paged_list/use_paging';
import './person_home_page.css';

const TABS = ['评测', '收藏'] as const;

/**
 * The introduction as the header shows it: "暂无简介" when there is none; more than two lines cut to the first
 * two with "..."; otherwise as it stands.
 */
export function shownIntroduction(introduction: string | null): string {
  if (introduction === null) return '暂无简介';
  const lines = introduction.split('\n');
  return lines.length > 2 ? `${lines[0]}\n${lines[1]}...` : introduction;
}

/**
 * "/PERSON_HOME_PAGE": a user's home page. The header shows the avatar, nick, introduction and the fan and follow
 * counts (each opening its list), the app bar a follow action on other users' pages; below, the user's published
 * ("评测") and collected ("收藏") assessments page by page in two columns; at the bottom "发布评测" starts a new
 * assessment from picked pictures.
 */
export function PersonHomePage({ params }: PageProps<'/PERSON_HOME_PAGE'>) {
  const userId = params ?? -1;
  const [ownId] = useState(() => preferences.getInt(PreferenceKeys.USER_ID) ?? -1);
  const isOwn = userId === ownId;
  const userBloc = useBloc(UserInfoBloc);
  const bloc = useBloc(AssessmentBloc);
  const [record, setRecord] = useState(
    () => new UserInfoBean({ nick: '', headPic: '', introduction: '', evaluation: 0, evaluationed: 0 }),
  );
  const [introduction, setIntroduction] = useState('');
  const [focused, setFocused] = useState(false);
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  const paging = usePaging<AssessmentBean>((pageNo) => {
    bloc.add(
      tabRef.current === 1
        ? new PersonAssessmentCollectListEvent(pageNo, userId)
        : new PersonAssessmentListEvent(pageNo, userId),
    );
    // A second failure in a row equals the state before it and is not delivered: the list then learns of the
    // end of its request from the controller going idle.
    return bloc.idle();
  });
  useAssessmentLikes(bloc, paging);
  useOpening(() => {
    userBloc.add(new LoadPersonHomeDataEvent(userId));
    paging.refresh();
  });

  // Up while the user record loads, down on the controller's next state and with the page.
  const overlay = useLoadingOverlay(userBloc, DefaultLoadingState);

  useBlocListener(userBloc, (state) => {
    if (isState(state, DefaultLoadingState)) return;
    if (isState(state, ActionFinishedState) && state.data instanceof UserInfoBean) {
      setRecord(state.data);
      setFocused(state.data.isFocus === true);
      setIntroduction(shownIntroduction(state.data.introduction));
    }
  });

  const receive = (page: BasePageBean<AssessmentBean>) => {
    paging.receive(presentRows(page.results), NoMore.reachedPagesOfNonEmpty(page));
  };

  useBlocListener(bloc, (state) => {
    if (
      isState(state, PersonAssessmentListFinishedState) ||
      isState(state, PersonAssessmentCollectListFinishedState)
    ) {
      receive(state.page);
    } else if (
      isState(state, PersonAssessmentListFailedState) ||
      isState(state, PersonAssessmentCollectListFailedState)
    ) {
      paging.fail();
    } else if (isState(state, RemoveAssessmentSuccessState)) {
      paging.filterRows((a) => a.id !== state.id);
    }
  });

  const follow = useFollowRequests((_target, isFocus) => setFocused(isFocus));

  // One publishing flow at a time: a second tap while the picker or the overlay is up starts nothing.
  const publishing = useRef(false);
  const publish = () => {
    if (publishing.current) return;
    publishing.current = true;
    // The picture preparation shows on the page's own overlay, which goes with the page.
    void startPublishing(overlay).finally(() => {
      publishing.current = false;
    });
  };

  // Every tap reloads the cards, also on the tab already selected.
  const selectTab = (index: number) => {
    const same = index === tabRef.current;
    tabRef.current = index;
    setTab(index);
    if (same) paging.refresh();
    else paging.requery();
  };

  const openList = (title: '我的粉丝' | '我的关注') =>
    void NavigatorManager.push('/FANS_ATTENTION', { PAGE_TITLE: title, USER_ID: userId });

  const actions = isOwn
    ? []
    : [
        <button
          key="follow"
          type="button"
          className={`lm-ph-follow${focused ? ' lm-ph-follow-on' : ''}`}
          onClick={() => follow.toggle(userId, -1, focused, '确定取消关注?')}
        >
          {focused ? '已关注' : '＋ 关注'}
        </button>,
      ];

  const header = (
    <>
      <div className="lm-ph-header">
        <FadeInImage
          className="lm-ph-avatar"
          src={record.headPic ?? ''}
          placeholder={R.assetsImagesIcEmptyUser}
        />
        <h2 className="lm-ph-nick">{record.nick ?? ''}</h2>
        {record.isTalent === true && (
          <img className="lm-ph-talent" src={R.assetsImagesIcBigTalent} alt="达人" />
        )}
        <p className="lm-ph-intro">{introduction}</p>
        <div className="lm-ph-counts">
          <button type="button" className="lm-ph-count" onClick={() => openList('我的粉丝')}>
            <strong>{record.evaluationed ?? 0}</strong>
            <span>粉丝</span>
          </button>
          <button type="button" className="lm-ph-count" onClick={() => openList('我的关注')}>
            <strong>{record.evaluation ?? 0}</strong>
            <span>关注</span>
          </button>
        </div>
      </div>
      <div className="lm-ph-tabs" role="tablist">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={`lm-ph-tab${tab === index ? ' lm-ph-tab-on' : ''}`}
            onClick={() => selectTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
    </>
  );

  return (
    <div className="lm-ph-page">
      <CustomAppBar actions={actions} />
      <AssessmentGrid
        className="lm-ph-list"
        paging={paging}
        header={header}
        pullThreshold={40}
        label={TABS[tab]}
        empty={
          <EmptyWidget image={R.assetsImagesIcTestNone} text={tab === 1 ? '暂无收藏' : '暂无发布评测'} />
        }
      />
      <button type="button" className="lm-ph-publish" onClick={publish}>
        发布评测
      </button>
    </div>
  );
}
