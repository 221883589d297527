import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import { cssLength, dp, type Length } from './design';
import { applyFormatters, type InputFormatter, type InputSource } from './input_formatters';
import './widgets.css';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url' | 'decimal';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
  decimal: 'decimal',
};

export interface FormattedInputProps {
  value?: string;
  defaultValue?: string;
  onChanged?: (text: string) => void;
  formatters?: readonly InputFormatter[];
  hintText?: string;
  keyboardType?: KeyboardType;
  isPassword?: boolean;
  autoFocus?: boolean;
  inputRef?: RefObject<HTMLInputElement>;
  /** Where the keyboard's action key moves the focus; without one the key does nothing. */
  nextFocus?: RefObject<HTMLInputElement>;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
}

/** How an input event changed the text. */
function sourceOf(event: InputEvent): InputSource {
  if (event.inputType === 'insertFromPaste') return 'pasted';
  if (event.inputType === 'insertFromDrop') return 'dropped';
  return 'typed';
}

/**
 * The text of a formatted field: every change passes through the formatters. While an input method composes
 * (Chinese input), the raw text is shown and the formatters run once the composition ends.
 */
function useFormattedText<E extends HTMLInputElement | HTMLTextAreaElement>(
  value: string | undefined,
  defaultValue: string,
  formatters: readonly InputFormatter[],
  onChanged: ((text: string) => void) | undefined,
  ref: RefObject<E | null>,
) {
  const [inner, setInner] = useState(value ?? defaultValue);
  const [composing, setComposing] = useState<string | null>(null);
  const committed = value ?? inner;

  useEffect(() => {
    if (value !== undefined) setInner(value);
  }, [value]);

  const commit = (raw: string, source: InputSource = 'typed') => {
    const text = applyFormatters(formatters, raw, committed, source);
    setInner(text);
    if (text !== committed) onChanged?.(text);
    // A controlled parent that keeps its text restores the field on re-render; an unchanged text needs a nudge.
    if (ref.current && ref.current.value !== text) ref.current.value = text;
  };

  return {
    value: composing ?? committed,
    onCompositionStart: (e: CompositionEvent<E>) => setComposing(e.currentTarget.value),
    onCompositionEnd: (e: CompositionEvent<E>) => {
      setComposing(null);
      commit(e.currentTarget.value);
    },
    onChange: (e: ChangeEvent<E>) => {
      const native = e.nativeEvent as InputEvent;
      if (composing !== null || native.isComposing) {
        setComposing(e.target.value);
        return;
      }
      commit(e.target.value, sourceOf(native));
    },
  };
}

/** A one-line input whose text passes through the formatters on every change (see `useFormattedText`). */
export function FormattedInput({
  value,
  defaultValue = '',
  onChanged,
  formatters = [],
  hintText,
  keyboardType = 'text',
  isPassword = false,
  autoFocus = false,
  inputRef,
  nextFocus,
  className,
  style,
  ariaLabel,
}: FormattedInputProps) {
  const ownRef = useRef<HTMLInputElement>(null);
  const ref = inputRef ?? ownRef;
  const text = useFormattedText(value, defaultValue, formatters, onChanged, ref);

  return (
    <input
      ref={ref}
      className={className}
      style={style}
      type={isPassword ? 'password' : 'text'}
      inputMode={INPUT_MODE[keyboardType]}
      enterKeyHint={nextFocus ? 'next' : 'done'}
      autoComplete={isPassword ? 'current-password' : 'off'}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      // biome-ignore lint/a11y/noAutofocus: pages ask for it where the keyboard should open at once
      autoFocus={autoFocus}
      placeholder={hintText}
      aria-label={ariaLabel ?? hintText}
      {...text}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
        e.preventDefault();
        nextFocus?.current?.focus();
      }}
    />
  );
}

export interface FormattedTextAreaProps
  extends Pick<
    FormattedInputProps,
    'value' | 'defaultValue' | 'onChanged' | 'formatters' | 'hintText' | 'className' | 'ariaLabel'
  > {
  /** Lines shown; the return key adds a line. */
  rows?: number;
}

/** A multi-line field whose text passes through the formatters on every change (see `useFormattedText`). */
export function FormattedTextArea({
  value,
  defaultValue = '',
  onChanged,
  formatters = [],
  hintText,
  rows = 3,
  className,
  ariaLabel,
}: FormattedTextAreaProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const text = useFormattedText(value, defaultValue, formatters, onChanged, ref);
  return (
    <textarea
      ref={ref}
      className={className}
      rows={rows}
      placeholder={hintText}
      aria-label={ariaLabel ?? hintText}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      {...text}
    />
  );
}

export interface CommonTextFieldProps
  extends Omit<FormattedInputProps, 'className' | 'style' | 'formatters'> {
  inputFormats?: readonly InputFormatter[];
  /** Height as it stands (px when a number). */
  itemHeight: Length;
  isShowBottomLine?: boolean;
}

/** A borderless input with a thin line under it. */
export function CommonTextField({
  inputFormats,
  itemHeight,
  isShowBottomLine = true,
  ...rest
}: CommonTextFieldProps) {
  return (
    <div
      className={`lm-text-field${isShowBottomLine ? '' : ' lm-line-hidden'}`}
      style={{ height: cssLength(itemHeight) }}
    >
      <FormattedInput {...rest} formatters={inputFormats ?? []} className="lm-text-field-input" />
    </div>
  );
}

export interface CommonRowTextTextFieldProps
  extends Omit<FormattedInputProps, 'className' | 'style' | 'formatters'> {
  title: string;
  isShowBottomLine?: boolean;
  inputFormatters?: readonly InputFormatter[];
  contentPadding?: Length;
}

/** A form row: the label at the start, the input filling the rest with its text at the end. */
export function CommonRowTextTextField({
  title,
  isShowBottomLine = true,
  inputFormatters,
  contentPadding,
  keyboardType = 'number',
  ariaLabel,
  ...rest
}: CommonRowTextTextFieldProps) {
  return (
    <div className={`lm-row-field${isShowBottomLine ? '' : ' lm-line-hidden'}`} style={{ height: dp(51) }}>
      <span className="lm-row-field-title">{title}</span>
      <FormattedInput
        {...rest}
        keyboardType={keyboardType}
        ariaLabel={ariaLabel ?? title}
        formatters={inputFormatters ?? []}
        className="lm-row-field-input"
        style={contentPadding === undefined ? undefined : { padding: cssLength(contentPadding) }}
      />
    </div>
  );
}
