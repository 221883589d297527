import type { ReactNode } from 'react';
import type { BankBean } from '@/data/model/wallet/bank_bean';
import { showBottomSheet } from '@/ui/widgets/bottom_sheet';
import { CustomPicker } from '@/ui/widgets/picker/custom_picker';
import { PickerActionBar } from '@/ui/widgets/picker/picker_action_bar';

/**
 * The bank wheel in a bottom sheet, opened on `startIndex`. Resolves with the position under the centre when
 * "确定" is pressed; with nothing after "取消", the back key, a tap outside, or "确定" over an empty list.
 */
export function showBankPicker(
  banks: readonly BankBean[],
  startIndex: number,
  row: (bank: BankBean) => ReactNode,
): Promise<number | undefined> {
  let position = banks.length === 0 ? 0 : Math.min(banks.length - 1, Math.max(0, startIndex));
  return showBottomSheet<number>('选择开户银行', (close) => (
    <div className="lm-bank-picker">
      <PickerActionBar onConfirm={() => close(banks.length === 0 ? undefined : position)} />
      <CustomPicker
        childCount={banks.length}
        initialIndex={position}
        itemExtent={40}
        ariaLabel="开户银行"
        itemLabel={(i) => banks[i]?.title ?? ''}
        itemBuilder={(i) => {
          const bank = banks[i];
          return bank ? row(bank) : null;
        }}
        onItemSelected={(i) => {
          position = i;
        }}
      />
    </div>
  ));
}
