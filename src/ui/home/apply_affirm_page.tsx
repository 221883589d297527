/*
 * Turns the answer's code into one of two layouts and sees that the page is left once. `failed`
 * decides the icon, the body and the button text, and also what the opener is told. `leave` and
 * `certify` are the two ways out; they share the `closing` flag, so whichever runs first wins.
 */
import { useRef } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteResult } from '@/app/route_args';
import { useWillPop } from '@/app/will_pop';
import { useOpening } from '@/bloc/base/bloc_hooks';
import { ApplyCallBackInfo } from '@/data/entity/task/apply_call_back_info';
import type { ApplyNotPassModels } from '@/data/model/task/apply_not_pass_models';
import { R } from '@/r';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { DateForMatUtils } from '@/util/date_formart_utils';
import { EventBusUtils, RefreshMyTaskListEvent } from '@/util/event_bus_utils';
import './apply_affirm_page.css';

/**
 * Keyed by the answer's code, which indexes it directly; a further code needs its own text here.
 */
const OUTCOME = { SUCCESS: '报名成功', LOTTERY: '恭喜中奖!', FAIL: '报名失败' } as const;

/**
 * "/APPLY_AFFIRM" (报名确认): the server's answer to an application. It closes with an `ApplyCallBackInfo` that
 * tells whether it was left by its main button and whether the application went through; a tap on an unmet
 * condition's link replaces it by the talent certification.
 */
export function ApplyAffirmPage({ params: answer }: PageProps<'/APPLY_AFFIRM'>) {
  // Without an answer the page shows a refusal with no conditions.
  const code = answer?.code ?? 'FAIL';
  const failed = code === 'FAIL';
  // Nulls go before the numbering, so a list of condition, null, condition reads "1." and "2."
  // without a gap.
  const conditions = (answer?.applyNotPassModels ?? []).filter((c): c is ApplyNotPassModels => c !== null);
  // A ref changes at once, where state would wait for a render and let a quick second tap through.
  const closing = useRef(false);
  useOpening(() => {
    // Success and an immediate win both announce themselves; a refusal fires nothing.
    if (!failed) EventBusUtils.instance.fire(new RefreshMyTaskListEvent(false));
  });

  // The main button after a success hands back (true, true), going back from a refusal (false,
  // false).
  const leave = (byButton: boolean) => {
    if (closing.current) return;
    closing.current = true;
    NavigatorManager.pop(new ApplyCallBackInfo(byButton, !failed) satisfies RouteResult<'/APPLY_AFFIRM'>);
  };

  // Back goes through `leave` so that the opener still gets its result. The answer is false
  // because `leave` has already done the pop.
  useWillPop(() => {
    leave(false);
    return false;
  });

  const certify = () => {
    if (closing.current) return;
    closing.current = true;
    // The last argument replaces this page, so no `ApplyCallBackInfo` is handed over on this way
    // out.
    void NavigatorManager.push('/TALENT_CERTIFICATION', undefined, true);
  };

  return (
    <div className="lm-affirm">
      <CustomAppBar title="报名确认" onBack={() => leave(false)} />
      <div className="lm-affirm-body">
        <div className="lm-affirm-outcome">
          <img src={failed ? R.assetsImagesIcApplyFail : R.assetsImagesIcApplySuccess} alt="" />
          <span>{OUTCOME[code]}</span>
        </div>
        {failed ? (
          <div className="lm-affirm-conditions">
            <p className="lm-affirm-heading">满足以下全部条件即可报名</p>
            {conditions.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the condition's number
              <p key={i} className="lm-affirm-condition">
                <span>{`${i + 1}.`}</span>
                <span className="lm-affirm-reason">{c.reson ?? ''}</span>
                <button type="button" className="lm-affirm-link" onClick={certify}>
                  {c.noticeTitle ?? ''}
                </button>
              </p>
            ))}
          </div>
        ) : (
          <div className="lm-affirm-info">
            {code === 'SUCCESS' && (
              <p>
                <span className="lm-affirm-label">中奖公布时间</span>
                <span>{DateForMatUtils.formatDate(answer?.taskDrawTime, 'yyyy-MM-dd HH:mm:ss')}</span>
              </p>
            )}
            <p>
              <span className="lm-affirm-label">中奖查看路径</span>
              <span>霸王餐</span>
            </p>
          </div>
        )}
        <button type="button" className="lm-affirm-button" onClick={() => leave(true)}>
          {failed ? '查看更多活动' : '继续报名'}
        </button>
      </div>
    </div>
  );
}
