import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useWillPop } from '@/app/will_pop';
import { useBloc, useBlocListener, useOpening, useRequestGate } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { TaskBloc } from '@/bloc/task/task_bloc';
import { ApplyTaskEvent, TaskDetailEvent } from '@/bloc/task/task_event';
import {
  ApplyTaskFinishedState,
  ApplyTaskUnconfirmedState,
  TaskDetailFailedState,
  TaskDetailFinishedState,
  TaskLoadingState,
} from '@/bloc/task/task_state';
import { ApplyCallBackInfo } from '@/data/entity/task/apply_call_back_info';
import { ComboBean } from '@/data/model/task/combo_bean';
import type { ContentDetail } from '@/data/model/task/content_detail';
import { TaskBean } from '@/data/model/task/task_bean';
import { clipboardService } from '@/platform/clipboard/clipboard_service';
import { R } from '@/r';
import { requirementLines, ruleLines } from '@/ui/home/gustova_detail_lines';
import { GustovaDetailNormalBottom } from '@/ui/home/view/gustova_detail_normal_bottom';
import { GustovaDetailSections, type GustovaDetailShown } from '@/ui/home/view/gustova_detail_sections';
import { showBottomShareSheet } from '@/ui/widgets/bottom_share_sheet';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { shareWebPage } from '@/ui/widgets/share_web_page';
import { AlreadyApplyTaskEvent, CutDownEndEvent, useBusEvent } from '@/util/event_bus_utils';
import { ToastUtils } from '@/util/toast_utils';
import './gustova_detail_page.css';

const BEFORE_LOAD: GustovaDetailShown = { task: new TaskBean(), contents: [], requirements: [], rules: [] };

function shownOf(task: TaskBean): GustovaDetailShown {
  const combo = ComboBean.fromJsonText(task.taskContentJson);
  const contents = (combo?.contentDetail ?? []).filter((c): c is ContentDetail => c !== null);
  return { task, contents, requirements: requirementLines(task), rules: ruleLines(task) };
}

/** The task with some of its fields changed (the page never changes the loaded record itself). */
function withFields(task: TaskBean, fields: Partial<TaskBean>): TaskBean {
  return Object.assign(Object.assign(new TaskBean(), task), fields);
}

async function share(choice: number, task: TaskBean): Promise<void> {
  const link = task.shareUrl ?? '';
  if (choice === 0 || choice === 1 || choice === 2) {
    await shareWebPage(choice, {
      title: task.shareTitle ?? '',
      message: task.shareMessage ?? '',
      image: task.shareImg ?? '',
      url: link,
    });
  } else if (choice === 3) {
    await clipboardService().write(link);
    ToastUtils.show('复制链接成功');
  }
}

/**
 * "/GUSTOVA_DETAIL" (霸王餐详情): one campaign with its pictures, offer, shop, requirements and rules, and at the
 * bottom the apply bar with its countdown or the ended bar. Closing after an application hands the campaign id
 * back, so the list that opened it marks the campaign applied.
 *
 * The shape of a detail page with a write: it loads its record at its opening, shows the loading overlay while
 * its controller works, sends its write through a request gate, and answers the states it hears.
 */
export function GustovaDetailPage({ params: taskId }: PageProps<'/GUSTOVA_DETAIL'>) {
  const bloc = useBloc(TaskBloc);
  const [shown, setShown] = useState<GustovaDetailShown>(BEFORE_LOAD);
  const [loaded, setLoaded] = useState(false);
  const applied = useRef(false);
  // One application at a time, until the controller has handled it (its failure may repeat the last state).
  const applying = useRequestGate(bloc);
  // After an application whose answer was lost: no new one until the campaign is loaded again.
  const confirming = useRef(false);
  const closing = useRef(false);
  const task = shown.task;
  const id = task.id ?? taskId;

  // The overlay is up while the controller loads, and goes down on its next state or when the page leaves.
  useLoadingOverlay(bloc, TaskLoadingState);

  useOpening(() => {
    if (taskId !== undefined) bloc.add(new TaskDetailEvent(taskId));
  });

  const close = (withResult: boolean) => {
    if (closing.current) return;
    closing.current = true;
    NavigatorManager.pop(withResult && applied.current ? id : undefined);
  };

  const change = (fields: Partial<TaskBean>) => setShown((s) => ({ ...s, task: withFields(s.task, fields) }));

  // A failed application changes nothing: the HTTP client has told the user why.
  useBlocListener(bloc, (state) => {
    if (isState(state, TaskDetailFinishedState)) {
      confirming.current = false;
      setShown(shownOf(state.data));
      setLoaded(true);
    } else if (isState(state, ApplyTaskFinishedState)) {
      const answer = state.data;
      const failed = answer.code === 'FAIL';
      if (!failed) change({ isApply: 'APPLY' });
      void NavigatorManager.push('/APPLY_AFFIRM', answer).then((result) => {
        if (!(result instanceof ApplyCallBackInfo)) return;
        if (result.applied) applied.current = true;
        if (result.close) close(true);
      });
    } else if (isState(state, ApplyTaskUnconfirmedState)) {
      // The application may have been taken: the campaign, loaded again, shows whether it was.
      confirming.current = true;
      if (typeof id === 'number') bloc.add(new TaskDetailEvent(id));
    } else if (isState(state, TaskDetailFailedState)) {
      confirming.current = false;
    }
  });

  useBusEvent(CutDownEndEvent, (event) => {
    if (event.taskId === id) change({ batchReturnTime: 0 });
  });

  // The HTTP client tells of "您已领过该任务" without knowing the campaign: only this page's running request
  // can have caused it.
  useBusEvent(AlreadyApplyTaskEvent, (event) => {
    if (!applying.busy || (event.taskId !== undefined && event.taskId !== id)) return;
    change({ isApply: 'APPLY' });
  });

  useWillPop(() => {
    close(true);
    return false;
  });

  const apply = () => {
    if (id === null || id === undefined || confirming.current) return;
    applying.send(new ApplyTaskEvent(id, true));
  };

  const deadline = task.batchReturnTime ?? -1;
  const ended = Date.now() > deadline || task.totalCount === task.takeCount;

  return (
    <div className="lm-campaign">
      <CustomAppBar
        title="霸王餐详情"
        onBack={() => close(true)}
        actions={
          loaded
            ? [
                <button
                  key="share"
                  type="button"
                  className="lm-campaign-icon"
                  aria-label="分享"
                  onClick={() => {
                    void showBottomShareSheet({
                      showCopyLink: true,
                      onTap: (choice) => {
                        NavigatorManager.pop();
                        void share(choice, task);
                      },
                    });
                  }}
                >
                  <img src={R.assetsImagesIcShare} alt="" />
                </button>,
              ]
            : []
        }
      />
      <GustovaDetailSections shown={shown} loaded={loaded} />
      {deadline !== -1 && (
        <footer className="lm-campaign-bottom">
          {ended ? (
            <button type="button" className="lm-campaign-ended" disabled>
              已结束
            </button>
          ) : (
            <GustovaDetailNormalBottom
              applied={task.isApply === 'APPLY'}
              deadline={Date.now() > deadline ? 0 : deadline}
              taskId={id ?? 0}
              onApply={apply}
            />
          )}
        </footer>
      )}
    </div>
  );
}
