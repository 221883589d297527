import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { HelpCenterBloc } from '@/bloc/help_center/help_center_bloc';
import { HelpCenterDataEvent } from '@/bloc/help_center/help_center_event';
import { HelpCenterDataFinishedState } from '@/bloc/help_center/help_center_state';
import type { CommonHelps } from '@/data/model/help/common_helps';
import type { HelpTypes } from '@/data/model/help/help_types';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonListRowItem, FadeInImage } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { presentRows } from '@/ui/widgets/paged_list/page_rules';
import { PullRefresh } from '@/ui/widgets/paged_list/paged_list';
import './help_center.css';

/**
 * "/HELP_CENTER" (帮助中心): the help categories and the common questions, reloaded by a pull down. A failed
 * load keeps what was shown.
 */
export function HelpCenterPage(_: PageProps<'/HELP_CENTER'>) {
  const bloc = useBloc(HelpCenterBloc);
  const [types, setTypes] = useState<HelpTypes[]>([]);
  const [questions, setQuestions] = useState<CommonHelps[]>([]);
  const [more, setMore] = useState(false);
  // Whether the load asked last was answered (a failure in a row equal to the last is not delivered).
  const answered = useRef(false);
  const load = () => {
    answered.current = false;
    bloc.add(new HelpCenterDataEvent());
  };
  useOpening(load);

  useBlocListener(bloc, (state) => {
    if (isState(state, HelpCenterDataFinishedState)) {
      answered.current = true;
      setTypes(presentRows(state.data.helpTypes));
      setQuestions(presentRows(state.data.commonHelps));
      setMore(state.data.haveNextHelp === true);
    }
  });

  /** Settles once the controller has handled the load; true when it brought nothing. */
  const refresh = async () => {
    load();
    await bloc.idle();
    return !answered.current;
  };

  return (
    <div className="lm-help">
      <CustomAppBar title="帮助中心" />
      <div className="lm-help-scroll">
        <PullRefresh onRefresh={refresh}>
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
        </PullRefresh>
      </div>
    </div>
  );
}
