import { Swiper } from 'antd-mobile';
import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useWillPop } from '@/app/will_pop';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { TaskBloc } from '@/bloc/task/task_bloc';
import { ApplyTaskEvent, TaskDetailEvent } from '@/bloc/task/task_event';
import {
  ApplyTaskFailedState,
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
import { galleryImages, requirementLines, ruleLines, teamLabel } from '@/ui/home/gustova_detail_lines';
import { callShop } from '@/ui/home/view/call_shop';
import { GustovaDetailNormalBottom } from '@/ui/home/view/gustova_detail_normal_bottom';
import { showBottomShareSheet } from '@/ui/widgets/bottom_share_sheet';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { showCommonShopDialog } from '@/ui/widgets/common_shop_dialog';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { campaignPicturePagination } from '@/ui/widgets/custom_pagination_builder';
import { usePageOverlay } from '@/ui/widgets/page_overlay';
import { AlreadyApplyTaskEvent, CutDownEndEvent, useBusEvent } from '@/util/event_bus_utils';
import { formatPrice } from '@/util/extension_utils';
import { ToastUtils } from '@/util/toast_utils';
import './gustova_detail_page.css';
import { shareWebPage } from '@/ui/widgets/share_web_page';

interface Shown {
  readonly task: TaskBean;
  readonly contents: readonly ContentDetail[];
  readonly requirements: readonly string[];
  readonly rules: readonly string[];
}

const BEFORE_LOAD: Shown = { task: new TaskBean(), contents: [], requirements: [], rules: [] };

function shownOf(task: TaskBean): Shown {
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
 */
export function GustovaDetailPage({ params: taskId }: PageProps<'/GUSTOVA_DETAIL'>) {
  const bloc = useBloc(TaskBloc);
  const [shown, setShown] = useState<Shown>(BEFORE_LOAD);
  const [loaded, setLoaded] = useState(false);
  const applied = useRef(false);
  const applying = useRef(false);
  // After an application whose answer was lost: no new one until the campaign is loaded again.
  const confirming = useRef(false);
  const closing = useRef(false);
  const task = shown.task;
  const id = task.id ?? taskId;

  useOpening(() => {
    if (taskId !== undefined) bloc.add(new TaskDetailEvent(taskId));
  });

  // The loading indicator never outlives the page.
  const overlay = usePageOverlay();

  const close = (withResult: boolean) => {
    if (closing.current) return;
    closing.current = true;
    NavigatorManager.pop(withResult && applied.current ? id : undefined);
  };

  const change = (fields: Partial<TaskBean>) => setShown((s) => ({ ...s, task: withFields(s.task, fields) }));

  useBlocListener(bloc, (state) => {
    if (isState(state, TaskLoadingState)) {
      overlay.show();
      return;
    }
    overlay.dismiss();
    if (isState(state, TaskDetailFinishedState)) {
      confirming.current = false;
      setShown(shownOf(state.data));
      setLoaded(true);
    } else if (isState(state, ApplyTaskFinishedState)) {
      applying.current = false;
      const answer = state.data;
      const failed = answer.code === 'FAIL';
      if (!failed) change({ isApply: 'APPLY' });
      void NavigatorManager.push('/APPLY_AFFIRM', answer).then((result) => {
        if (!(result instanceof ApplyCallBackInfo)) return;
        if (result.applied) applied.current = true;
        if (result.close) close(true);
      });
    } else if (isState(state, ApplyTaskFailedState)) {
      applying.current = false;
    } else if (isState(state, ApplyTaskUnconfirmedState)) {
      // The application may have been taken: the campaign, loaded again, shows whether it was.
      applying.current = false;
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
    if (!applying.current || (event.taskId !== undefined && event.taskId !== id)) return;
    change({ isApply: 'APPLY' });
  });

  useWillPop(() => {
    close(true);
    return false;
  });

  const apply = () => {
    if (id === null || id === undefined || confirming.current) return;
    applying.current = true;
    bloc.add(new ApplyTaskEvent(id, true));
  };

  const pictures = galleryImages(task.taskImgs);
  const team = teamLabel(task.countOfDesk);
  const left = (task.totalCount ?? 0) - (task.takeCount ?? 0);
  const deadline = task.batchReturnTime ?? -1;
  const ended = Date.now() > deadline || task.totalCount === task.takeCount;
  const shop = {
    shopImageUrl: task.shopImg ?? '',
    shopName: task.shopName ?? '',
    shopPhone: task.shopMobile ?? '',
    shopAddress: task.street ?? '',
  };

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
      <div className="lm-campaign-scroll">
        <div className="lm-campaign-gallery">
          {pictures.length > 0 && (
            <Swiper
              loop={false}
              slideSize={93}
              trackOffset={3.5}
              stuckAtBoundary={false}
              indicator={(total, current) => campaignPicturePagination.build(total, current)}
            >
              {pictures.map((src, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
                <Swiper.Item key={`${i}:${src}`}>
                  <FadeInImage className="lm-campaign-picture" src={src} />
                </Swiper.Item>
              ))}
            </Swiper>
          )}
        </div>
        {loaded && (
          <div className="lm-campaign-labels">
            {task.identityType !== 'NORMAL' && <span className="lm-campaign-badge">达人</span>}
            {team !== null && <span className="lm-campaign-team">{team}</span>}
          </div>
        )}
        <section className="lm-campaign-offer">
          <h2 className="lm-campaign-title">{task.title ?? ''}</h2>
          <div className="lm-campaign-prices">
            <span className="lm-campaign-free">
              ¥<strong>0</strong>
            </span>
            <s className="lm-campaign-value">¥{formatPrice(task.price)}</s>
            <span className="lm-campaign-left">剩余{left}份</span>
          </div>
        </section>
        <section className="lm-campaign-shop">
          <FadeInImage className="lm-campaign-shop-picture" src={task.shopImg ?? ''} />
          <button
            type="button"
            className="lm-campaign-shop-text"
            onClick={() => void showCommonShopDialog(shop)}
          >
            <span className="lm-campaign-shop-name">{task.shopName ?? ''}</span>
            <span className="lm-campaign-shop-street">{task.street ?? ''}</span>
          </button>
          <button
            type="button"
            className="lm-campaign-icon"
            aria-label="拨打电话"
            onClick={() => void callShop('是否拨打电话?', task.shopMobile)}
          >
            <img src={R.assetsImagesIcPhone} alt="" />
          </button>
        </section>
        <section className="lm-campaign-section">
          {shown.contents.length > 0 && <h3>活动内容</h3>}
          {shown.contents.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: contents are shown in the server's order
            <div key={i} className="lm-campaign-content">
              <span>{c.label ?? ''}</span>
              <span>{c.value ? `¥${c.value}` : ''}</span>
            </div>
          ))}
        </section>
        <hr className="lm-campaign-separator" />
        <section className="lm-campaign-section">
          <h3>活动要求</h3>
          {shown.requirements.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the line's number
            <p key={i} className="lm-campaign-line">{`${i + 1}.${line}`}</p>
          ))}
          <p className="lm-campaign-tips">
            {`TIPS：体验后${task.workUploadDays ?? 0}天内，在Lumeo上传好评作业，没有按时完成点评将取消达人试用特权`}
          </p>
        </section>
        <hr className="lm-campaign-separator" />
        <section className="lm-campaign-section">
          <h3>使用规则</h3>
          {shown.rules.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rules are shown in order
            <p key={i} className="lm-campaign-line">
              {line}
            </p>
          ))}
        </section>
      </div>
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
