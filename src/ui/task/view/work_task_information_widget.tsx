/*
 * Renders the campaign card of a homework from its props alone, with no state or request of its
 * own. The tip is shown for each homework, while each date row depends on its own timestamp.
 */
import { NavigatorManager } from '@/app/navigator_manager';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { DateForMatUtils } from '@/util/date_formart_utils';
import { formatPrice } from '@/util/extension_utils';

export interface WorkTaskInformationWidgetProps {
  taskMainImg: string;
  title: string;
  /**
   * Goes through the same `formatPrice` as in `TaskInformationWidget`, so it has to be in fen too.
   */
  price: number;
  id: number | null;
  /**
   * Null keeps the tip's sentence but leaves out the number; 7 gives "请您在体验后7天内提交作业".
   */
  workUploadDays: number | null;
  /**
   * In milliseconds, as `day` takes it; null hides the row, while 0 would still be written as a
   * date.
   */
  gotoShopTime: number | null;
  /** The hand-in time; null hides its row. */
  workTime: number | null;
}

/** The campaign of a homework: the deadline tip, the campaign, the visit and the hand-in dates. */
export function WorkTaskInformationWidget(p: WorkTaskInformationWidgetProps) {
  // Takes no null, so both rows check their timestamp before calling it.
  const day = (ms: number) => DateForMatUtils.formatDate(ms, 'yyyy年MM月dd日');
  return (
    <div className="lm-task-card lm-work-info">
      <button
        type="button"
        className="lm-task-info-open"
        aria-label={p.title}
        onClick={() => {
          if (p.id !== null) void NavigatorManager.push('/GUSTOVA_DETAIL', p.id);
        }}
      />
      <div className="lm-work-tip">请您在体验后{p.workUploadDays ?? ''}天内提交作业</div>
      <div className="lm-task-info">
        <FadeInImage className="lm-task-info-pic" src={p.taskMainImg} />
        <div className="lm-task-info-body">
          <div className="lm-task-info-title">{p.title}</div>
          <span className="lm-task-value">
            价值 <em>¥{formatPrice(p.price)}</em>
          </span>
        </div>
      </div>
      <div className="lm-work-dates">
        {p.gotoShopTime !== null && (
          <div className="lm-work-date">
            <span>到店时间</span>
            <span>{day(p.gotoShopTime)}</span>
          </div>
        )}
        {p.workTime !== null && (
          <div className="lm-work-date">
            <span>提交作业时间</span>
            <span>{day(p.workTime)}</span>
          </div>
        )}
      </div>
    </div>
  );
}
