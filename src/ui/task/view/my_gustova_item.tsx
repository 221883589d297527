import { memo, useRef } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { ChildTaskEnum } from '@/constant/child_task_enum';
import type { TaskListInfo } from '@/data/entity/task/task_list_info';
import { R } from '@/r';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import { DialogUtils } from '@/util/dialog_utils';
import { EnumUtils } from '@/util/enum_utils';
import { formatPrice } from '@/util/extension_utils';

/** The label of a won row's button by the team's size: alone, full, or still open. */
export function groupButtonLabel(row: Pick<TaskListInfo, 'countOfDesk' | 'currGroupCount'>): string {
  if (row.countOfDesk === 1) return '查看详情';
  if (row.countOfDesk === row.currGroupCount) return '组团成功';
  return '邀请成团';
}

type Bottom =
  | { kind: 'button'; label: string; action: 'cancel' | 'winning' | 'homework' }
  | { kind: 'label'; text: string };

/** What the bottom right of a row shows, and whether a tap on the row opens the winning details. */
function rowOf(row: TaskListInfo): { statusText: string; bottom: Bottom | null; toWinning: boolean } {
  const status = row.status;
  const text = EnumUtils.getChildTaskStateStr(status);
  switch (status) {
    case ChildTaskEnum.WAIT_LOTTERY:
      return {
        statusText: text,
        bottom: { kind: 'button', label: '取消申请', action: 'cancel' },
        toWinning: false,
      };
    case ChildTaskEnum.LOTTERY:
      return {
        statusText: '',
        bottom: { kind: 'button', label: groupButtonLabel(row), action: 'winning' },
        toWinning: true,
      };
    case ChildTaskEnum.WAIT_WORK:
      return {
        statusText: text,
        bottom: { kind: 'button', label: '上传作业', action: 'homework' },
        toWinning: true,
      };
    case ChildTaskEnum.WAIT_EXAMINE_WORK:
      return {
        statusText: text,
        bottom: { kind: 'button', label: '查看作业', action: 'homework' },
        toWinning: true,
      };
    case ChildTaskEnum.WORK_NOT_PASS:
      return {
        statusText: text,
        bottom: { kind: 'button', label: '修改作业', action: 'homework' },
        toWinning: true,
      };
    case ChildTaskEnum.FINISHED:
      return { statusText: '', bottom: { kind: 'label', text }, toWinning: true };
    case ChildTaskEnum.NOT_LOTTERY:
    case ChildTaskEnum.CANCEL:
    case ChildTaskEnum.SYSTEM_CANCEL:
      return { statusText: '', bottom: { kind: 'label', text }, toWinning: false };
    default:
      return { statusText: '', bottom: null, toWinning: false };
  }
}

export interface MyGustovaItemProps {
  info: TaskListInfo;
  /** The user confirmed the withdrawal of this waiting application. */
  onCancel: (info: TaskListInfo) => void;
  /** The homework page closed with `true`: the homework was handed in. */
  onHandedIn: (info: TaskListInfo) => void;
}

/**
 * One application on the user's campaign list: the campaign, the state and, while the user has something to
 * do, its button. A tap on the row opens the campaign, or the winning details once the application has won.
 */
export const MyGustovaItem = memo(function MyGustovaItem({ info, onCancel, onHandedIn }: MyGustovaItemProps) {
  const { statusText, bottom, toWinning } = rowOf(info);
  const busy = useRef(false);

  // One page at a time from one row, however fast the taps come.
  const once = async (open: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await open();
    } finally {
      busy.current = false;
    }
  };

  const openRow = () =>
    once(async () => {
      if (toWinning) {
        if (info.orderId !== null) await NavigatorManager.push('/WINNING_DETAIL', { orderId: info.orderId });
      } else if (info.taskId !== null) {
        await NavigatorManager.push('/GUSTOVA_DETAIL', info.taskId);
      }
    });

  const press = (action: 'cancel' | 'winning' | 'homework') =>
    once(async () => {
      if (action === 'cancel') {
        await DialogUtils.showAlertDialog('确认取消申请?', () => onCancel(info));
      } else if (action === 'winning') {
        if (info.orderId !== null) await NavigatorManager.push('/WINNING_DETAIL', { orderId: info.orderId });
      } else if (info.orderId !== null && info.status !== null) {
        const result = await NavigatorManager.push('/TASK_PAGE', {
          CHILD_STATUS: info.status,
          ORDER_ID: info.orderId,
        });
        if (result === true) onHandedIn(info);
      }
    });

  return (
    <div className="lm-my-gustova-item">
      <button
        type="button"
        className="lm-my-gustova-item-open"
        aria-label={info.title ?? ''}
        onClick={openRow}
      />
      <FadeInImage className="lm-my-gustova-item-pic" src={info.imageUrl ?? ''} />
      <div className="lm-my-gustova-item-body">
        <div className="lm-my-gustova-item-title">{info.title ?? ''}</div>
        <div className="lm-my-gustova-item-status">{statusText}</div>
        <div className="lm-my-gustova-item-bottom">
          <span className="lm-my-gustova-item-value">
            价值 <em>¥{formatPrice(info.price)}</em>
          </span>
          {bottom?.kind === 'button' && (
            <button
              type="button"
              className="lm-my-gustova-item-button"
              onClick={() => void press(bottom.action)}
            >
              {bottom.label}
            </button>
          )}
          {bottom?.kind === 'label' && <span className="lm-my-gustova-item-label">{bottom.text}</span>}
        </div>
      </div>
      {info.status === ChildTaskEnum.LOTTERY && (
        <img className="lm-my-gustova-item-badge" src={R.assetsImagesIcWinPrize} alt="已中奖" />
      )}
    </div>
  );
});
