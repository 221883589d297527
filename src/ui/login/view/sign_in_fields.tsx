import type { CSSProperties, KeyboardEvent, ReactNode, RefObject } from 'react';
import { FormattedInput } from '@/ui/widgets/common_text_field';
import { dp } from '@/ui/widgets/design';
import { lengthLimit } from '@/ui/widgets/input_formatters';
import { PhoneNumberInput, SmsCodeButton, SmsCodeInput } from '@/ui/widgets/sms_code_field';
import './sign_in_fields.css';

/** What the keyboard's action key offers. */
export type TextInputAction = 'next' | 'done';

const PASSWORD_FORMATS = [lengthLimit(20)];

/**
 * The row of one sign-in field: its fixed label, the input and an optional trailing view. The input spans the
 * whole row under its label (which lets taps through), so a tap anywhere on the row but the trailing view lands
 * in the input.
 */
function FieldRow({
  label,
  scaled,
  children,
  trailing,
  closeOnDone,
}: {
  label: string;
  /** Whether the label's width and font follow the screen (the code field keeps fixed sizes). */
  scaled: boolean;
  children: ReactNode;
  trailing?: ReactNode;
  /** The action key gives up the focus (no next field), so the keyboard closes. */
  closeOnDone: boolean;
}) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!closeOnDone || e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    if (e.target instanceof HTMLInputElement) e.target.blur();
  };
  const labelStyle = {
    '--sign-label-width': scaled ? dp(68) : '68px',
    '--sign-label-font': scaled ? dp(16) : '16px',
  } as CSSProperties;
  return (
    <div className="lm-sign-field" style={labelStyle} onKeyDown={onKeyDown}>
      <span className="lm-sign-field-label" aria-hidden="true">
        {label}
      </span>
      {children}
      {trailing}
    </div>
  );
}

export interface PhoneNumTextFieldProps {
  value: string;
  onChanged: (text: string) => void;
  /** Receives the focus on the keyboard's action key. */
  nextFocusNode: RefObject<HTMLInputElement>;
}

/** The mobile number: digits only, at most 11. */
export function PhoneNumTextField({ value, onChanged, nextFocusNode }: PhoneNumTextFieldProps) {
  return (
    <FieldRow label="手机号" scaled closeOnDone={false}>
      <PhoneNumberInput
        className="lm-sign-field-input"
        value={value}
        onChanged={onChanged}
        hintText="输入手机号"
        ariaLabel="手机号"
        keyboardType="number"
        nextFocus={nextFocusNode}
      />
    </FieldRow>
  );
}

export interface PasswordTextFieldProps {
  value: string;
  onChanged: (text: string) => void;
  /** The label in front ("密码" or "新密码"). */
  title: string;
  focusNode?: RefObject<HTMLInputElement>;
  nextFocusNode?: RefObject<HTMLInputElement>;
  textInputAction: TextInputAction;
}

/** A password: any characters, at most 20, each shown as "•"; it cannot be copied or cut. */
export function PasswordTextField({
  value,
  onChanged,
  title,
  focusNode,
  nextFocusNode,
  textInputAction,
}: PasswordTextFieldProps) {
  return (
    <FieldRow label={title} scaled closeOnDone={!nextFocusNode}>
      <FormattedInput
        className="lm-sign-field-input"
        value={value}
        onChanged={onChanged}
        formatters={PASSWORD_FORMATS}
        hintText="6~20位密码"
        ariaLabel={title}
        isPassword
        inputRef={focusNode}
        nextFocus={textInputAction === 'next' ? nextFocusNode : undefined}
      />
    </FieldRow>
  );
}

export interface SmsCodeTextFieldProps {
  value: string;
  onChanged: (text: string) => void;
  /** The page's verdict on its phone field: the code button works only while it is true. */
  isPhoneValid: boolean;
  /** The code button was pressed: the page asks for the code. */
  onGetCode: () => void;
  focusNode: RefObject<HTMLInputElement>;
  nextFocusNode?: RefObject<HTMLInputElement>;
  textInputAction: TextInputAction;
  hintText?: string;
}

/** The label the code button shows once a countdown has run out. */
export const CODE_FIELD_END_LABEL = '输入验证码';

/**
 * An SMS code (digits only, at most 6) with its code button, which asks for a code and then counts down; the
 * countdown lives as long as the field stays on screen.
 */
export function SmsCodeTextField({
  value,
  onChanged,
  isPhoneValid,
  onGetCode,
  focusNode,
  nextFocusNode,
  textInputAction,
  hintText,
}: SmsCodeTextFieldProps) {
  return (
    <FieldRow
      label="验证码"
      scaled={false}
      closeOnDone={!nextFocusNode}
      trailing={
        <SmsCodeButton
          className="lm-sign-code-button"
          phoneValid={isPhoneValid}
          onGetCode={onGetCode}
          endLabel={CODE_FIELD_END_LABEL}
        />
      }
    >
      <SmsCodeInput
        className="lm-sign-field-input"
        value={value}
        onChanged={onChanged}
        hintText={hintText ?? '输入验证码'}
        inputRef={focusNode}
        nextFocus={textInputAction === 'next' ? nextFocusNode : undefined}
      />
    </FieldRow>
  );
}
