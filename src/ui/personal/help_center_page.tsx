import { PullToRefresh } from 'antd-mobile';
import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { RefreshTexts } from '@/app/refresh_texts';
import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { HelpCenterBloc } from '@/bloc/help_center/help_center_bloc';
import { HelpCenterDataEvent } from '@/bloc/help_center/help_center_event';
import { HelpCenterDataFinishedState, InitialHelpCenterState } from '@/bloc/help_center/help_center_state';
import type { CommonHelps } from '@/data/model/help/common_helps';
import type { HelpTypes } from '@/data/model/help/help_types';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonListRowItem, FadeInImage } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import './help_center.css';

const present = <T,>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null);

/**
 * "/HELP_CENTER" (帮助中心): the help categories and the common questions, reloaded by a pull down. A failed
 * load keeps what was shown.
 */
export function HelpCenterPage(_: PageProps<'/HELP_CENTER'>) {
  const bloc = useBloc(HelpCenterBloc);
  const [types, setTypes] = useState<HelpTypes[]>([]);
  const [questions, setQuestions] = useState<CommonHelps[]>([]);
  const [more, setMore] = useState(false);
  const pull = useRef<(() => void) | null>(null);
  useOpening(() => {
    bloc.add(new HelpCenterDataEvent());
  });

  useBlocListener(bloc, (state) => {
    if (isState(state, InitialHelpCenterState)) return;
    pull.current?.();
    pull.current = null;
    if (isState(state, HelpCenterDataFinishedState)) {
      setTypes(present(state.data.helpTypes));
      setQuestions(present(state.data.commonHelps));
      setMore(state.data.haveNextHelp === true);
    }
  });

  const refresh = () =>
    new Promise<void>((resolve) => {
      pull.current?.();
      pull.current = resolve;
      bloc.add(new HelpCenterDataEvent());
    });

  return (
    <div className="lm-help">
      <CustomAppBar title="帮助中心" />
      <div className="lm-help-scroll">
        <PullToRefresh
          onRefresh={refresh}
          pullingText={RefreshTexts.pulling}
          canReleaseText={RefreshTexts.canRelease}
          refreshingText={RefreshTexts.refreshing}
          completeText={RefreshTexts.complete}
        >
          {types.length > 0 && (
            <CommonCard className="lm-help-card">
              <div className="lm-help-types">
                {types.map((t) => (
                  <button
                    key={t.id}
                    type="button"
                    className="lm-help-type"
                    onClick={() =>
                      void NavigatorManager.push('/MORE_QUESTION', {
                        PAGE_TITLE: t.typeName ?? '',
                        PAGE_TYPE: t.id ?? 0,
                      })
                    }
                  >
                    <FadeInImage className="lm-help-type-logo" src={t.logo ?? ''} />
                    <span>{t.typeName ?? ''}</span>
                  </button>
                ))}
              </div>
            </CommonCard>
          )}
          {(more || questions.length > 0) && (
            <CommonCard className="lm-help-card lm-help-list">
              {more && (
                <CommonListRowItem
                  itemTitle="常见问题"
                  itemTitleStyle={{ fontWeight: 600 }}
                  onCallBack={() => void NavigatorManager.push('/MORE_QUESTION', { PAGE_TITLE: '常见问题' })}
                />
              )}
              {questions.map((q, i) => (
                <CommonListRowItem
                  key={q.id}
                  itemTitle={q.title ?? ''}
                  isShowMore={false}
                  isShowBottomLine={i < questions.length - 1}
                  onCallBack={() => {
                    if (q.id !== null) void NavigatorManager.push('/QUESTION_DETAIL', q.id);
                  }}
                />
              ))}
            </CommonCard>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
