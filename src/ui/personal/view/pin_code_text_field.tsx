import { useEffect, useRef, useState } from 'react';
import { clipboardService } from '@/platform/clipboard/clipboard_service';
import { applyFormatters, digitsOnly, lengthLimit } from '@/ui/widgets/input_formatters';
import { DialogUtils } from '@/util/dialog_utils';
import '../wallet.css';

/** How long after the last cell is filled the code is reported. */
export const PIN_COMPLETE_DELAY_MS = 300;

export interface PinCodeTextFieldProps {
  /** Number of cells, and of digits taken. */
  length?: number;
  /** Called with the code once, `PIN_COMPLETE_DELAY_MS` after the last cell was filled. */
  onCompleted?: (code: string) => void;
  /** Called with the whole text on every change. */
  onChanged?: (text: string) => void;
  /** Name of the hidden input for assistive technology. */
  label?: string;
}

/**
 * The six-cell entry of the pay password: the user types into an invisible one-line input and each filled cell
 * shows "*". The code is reported a moment after the last digit, when the keyboard has closed; a new last digit
 * in that moment replaces the pending report, and nothing is reported once the field has gone. A long press
 * offers to paste a code from the clipboard, which goes through the same digit filter as typing.
 */
export function PinCodeTextField({
  length = 6,
  onCompleted,
  onChanged,
  label = '密码',
}: PinCodeTextFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const textRef = useRef(text);
  textRef.current = text;
  const formats = [digitsOnly, lengthLimit(length)];

  const cancelPending = () => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  };

  useEffect(() => {
    inputRef.current?.focus();
    return () => clearTimeout(pending.current);
  }, []);

  const change = (raw: string) => {
    const next = applyFormatters(formats, raw, textRef.current);
    if (inputRef.current && inputRef.current.value !== next) inputRef.current.value = next;
    if (next === textRef.current) return;
    textRef.current = next;
    setText(next);
    if (next.length >= length) {
      cancelPending();
      const code = next.slice(0, length);
      if (onCompleted) {
        pending.current = setTimeout(() => {
          pending.current = undefined;
          onCompleted(code);
        }, PIN_COMPLETE_DELAY_MS);
      }
      inputRef.current?.blur();
    }
    onChanged?.(next);
  };

  const refocus = () => {
    const input = inputRef.current;
    if (!input) return;
    if (document.activeElement === input) input.blur();
    input.focus();
  };

  const paste = async () => {
    const clip = await clipboardService().read();
    const code = applyFormatters(formats, clip.trim(), '');
    if (code === '') return;
    const ok = await DialogUtils.showCustomDialog({
      title: '粘贴密码',
      content: (
        <div className="lm-pin-paste">
          是否粘贴此密码 <b className="lm-pin-paste-code">{'*'.repeat(code.length)}</b> ?
        </div>
      ),
      cancelText: '取消',
      sureText: '粘贴',
    });
    if (ok === true) change(code);
  };

  const cells = Array.from({ length }, (_, i) => text.charAt(i));
  return (
    <div className="lm-pin">
      <input
        ref={inputRef}
        className="lm-pin-input"
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        aria-label={label}
        value={text}
        onChange={(e) => change(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <div
        className="lm-pin-cells"
        data-focused={focused}
        data-testid="pin_cells"
        onClick={refocus}
        onContextMenu={(e) => {
          e.preventDefault();
          void paste();
        }}
      >
        {cells.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions
          <span key={i} className="lm-pin-cell" aria-hidden="true">
            <span className={`lm-pin-mask${c ? ' lm-pin-mask-on' : ''}`}>*</span>
          </span>
        ))}
      </div>
    </div>
  );
}
