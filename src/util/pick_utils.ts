import { dp } from '@/ui/widgets/design';
import { DateTimePickerAdapter } from '@/ui/widgets/picker/date_time_picker_adapter';
import { Picker } from '@/ui/widgets/picker/picker';
import { PickerDataAdapter } from '@/ui/widgets/picker/picker_data_adapter';

const MONTHS = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];

const HEADER = {
  background: '#FFFFFF',
  borderTop: 'none',
  borderBottom: '0.5px solid #E5E5E5',
} as const;
const CANCEL = { color: '#999999', fontSize: 15 } as const;
const CONFIRM = { color: '#FF9740', fontSize: 15 } as const;

/** The app's two wheel pickers, each shown as a bottom sheet above the current page. */
export class PickUtils {
  /**
   * Year, month and day, 1950 to 2020. Starts at `initialDate` (now when absent); a date outside the years is
   * pulled onto the nearest year with its month and day kept. "确定" reports the shown date.
   */
  static showDatePicker(onConfirm: (date: Date) => void, initialDate?: Date | null): Promise<void> {
    const adapter = new DateTimePickerAdapter({
      customColumnType: [0, 1, 2],
      value: initialDate ? new Date(initialDate.getTime()) : new Date(),
      months: MONTHS,
      yearBegin: 1950,
      yearEnd: 2020,
      yearSuffix: '年',
      daySuffix: '日',
    });
    const picker = new Picker({
      adapter,
      title: '选择日期',
      columnNames: ['年', '月', '日'],
      height: dp(232),
      itemExtent: dp(35),
      textStyle: { color: '#999999', fontSize: dp(15) },
      selectedTextStyle: { color: '#333333', fontSize: dp(18) },
      textAlign: 'center',
      headerDecoration: HEADER,
      cancelTextStyle: CANCEL,
      confirmTextStyle: CONFIRM,
      onConfirm: () => {
        if (adapter.value) onConfirm(new Date(adapter.value.getTime()));
      },
    });
    return picker.showModal();
  }

  /**
   * One column of texts, opened on `selectedIndex`, which is the answer until the wheel is turned. Over an empty
   * list "确定" just closes the sheet: there is nothing to report.
   */
  static showListStringPicker(
    data: readonly string[],
    onConfirm: (text: string) => void,
    selectedIndex = 0,
  ): Promise<void> {
    const picker = new Picker({
      adapter: new PickerDataAdapter<string>(data),
      title: '选择',
      columnNames: ['选项'],
      selectedIndex,
      height: dp(169),
      itemExtent: dp(40),
      textStyle: { color: '#333333', fontSize: dp(15) },
      selectedTextStyle: { color: '#333333', fontSize: dp(18) },
      textAlign: 'left',
      headerDecoration: HEADER,
      cancelTextStyle: CANCEL,
      confirmTextStyle: CONFIRM,
      onConfirm: (p) => {
        const [text] = p.getSelectedValues();
        if (typeof text === 'string') onConfirm(text);
      },
    });
    return picker.showModal();
  }
}
