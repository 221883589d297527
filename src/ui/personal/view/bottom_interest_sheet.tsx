import { useState } from 'react';
import { ToastUtils } from '@/util/toast_utils';

export interface BottomInterestSheetProps {
  /** The page's hobby marks in their order, changed in place (so marks survive "取消"). */
  readonly marks: Map<string, boolean>;
  /** The most hobbies that may be marked. */
  readonly limit: number;
  /** "确定": the marked hobbies joined by ",". */
  readonly onConfirm: (text: string) => void;
  readonly onCancel: () => void;
}

/** The hobby chips: a tap marks or unmarks one, up to the limit. */
export function BottomInterestSheet({ marks, limit, onConfirm, onCancel }: BottomInterestSheetProps) {
  const [, redraw] = useState(0);

  const flip = (hobby: string) => {
    marks.set(hobby, !marks.get(hobby));
    const count = [...marks.values()].filter(Boolean).length;
    if (count > limit) {
      marks.set(hobby, false);
      ToastUtils.show(`最多选择${limit}个标签`);
    }
    redraw((n) => n + 1);
  };

  const confirm = () =>
    onConfirm(
      [...marks]
        .filter(([, on]) => on)
        .map(([h]) => h)
        .join(','),
    );

  return (
    <div className="lm-interest-sheet">
      <div className="lm-interest-head">
        <button type="button" className="lm-interest-cancel" onClick={onCancel}>
          取消
        </button>
        <span className="lm-interest-title">最多选5项</span>
        <button type="button" className="lm-interest-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="lm-interest-grid">
        {[...marks].map(([hobby, on]) => (
          <button
            key={hobby}
            type="button"
            aria-pressed={on}
            className={`lm-interest-chip${on ? ' lm-interest-chip-on' : ''}`}
            onClick={() => flip(hobby)}
          >
            {hobby}
          </button>
        ))}
      </div>
    </div>
  );
}
