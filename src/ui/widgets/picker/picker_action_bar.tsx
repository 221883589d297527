import { NavigatorManager } from '@/app/navigator_manager';
import { AppStyles } from '@/res/app_styles';
import './picker.css';

export interface PickerActionBarProps {
  /** "确定"; the caller closes the sheet in it. */
  onConfirm: () => void;
}

/** "取消" (closes the sheet the bar sits in) and "确定" above a caller's own wheel. */
export function PickerActionBar({ onConfirm }: PickerActionBarProps) {
  return (
    <div className="lm-action-bar">
      <div className="lm-action-bar-row">
        <button
          type="button"
          className="lm-picker-header-button"
          style={{ ...AppStyles.textGrey99 }}
          onClick={() => NavigatorManager.pop()}
        >
          取消
        </button>
        <button
          type="button"
          className="lm-picker-header-button"
          style={{ color: '#FF9740' }}
          onClick={onConfirm}
        >
          确定
        </button>
      </div>
      <div className="lm-action-bar-divider" />
    </div>
  );
}
