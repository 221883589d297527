import type { RefObject } from 'react';
import { FormattedInput } from '@/ui/widgets/common_text_field';
import { digitsOnly, lengthLimit } from '@/ui/widgets/input_formatters';
import { GET_CODE_LABEL, useSmsCountdown } from '@/ui/widgets/sms_countdown';

const PHONE_FORMATS = [digitsOnly, lengthLimit(11)];
const CODE_FORMATS = [digitsOnly, lengthLimit(6)];

interface InputProps {
  value: string;
  onChanged: (text: string) => void;
  className: string;
  hintText: string;
  inputRef?: RefObject<HTMLInputElement>;
  /** Receives the focus on the keyboard's action key. */
  nextFocus?: RefObject<HTMLInputElement>;
}

/** A mobile number being typed: digits only, at most 11. */
export function PhoneNumberInput({
  ariaLabel,
  keyboardType,
  ...props
}: InputProps & { ariaLabel: string; keyboardType: 'number' | 'phone' }) {
  return (
    <FormattedInput {...props} formatters={PHONE_FORMATS} ariaLabel={ariaLabel} keyboardType={keyboardType} />
  );
}

/** An SMS code being typed: digits only, at most 6. */
export function SmsCodeInput(props: InputProps) {
  return <FormattedInput {...props} formatters={CODE_FORMATS} ariaLabel="验证码" keyboardType="number" />;
}

export interface SmsCodeButtonProps {
  /** Whether the number the code goes to is complete: the button works only while it is. */
  phoneValid: boolean;
  /** The button was pressed and no countdown runs: the page asks for the code. */
  onGetCode: () => void;
  /** The label once a countdown has run out. */
  endLabel?: string;
  /** The button's class; `<className>-disabled` is added while it cannot be pressed. */
  className: string;
}

/**
 * The SMS-code button: a press asks for a code and counts down (see `useSmsCountdown`); the countdown lives as
 * long as the button stays on screen.
 */
export function SmsCodeButton({
  phoneValid,
  onGetCode,
  endLabel = GET_CODE_LABEL,
  className,
}: SmsCodeButtonProps) {
  const countdown = useSmsCountdown(endLabel);
  const enabled = phoneValid && countdown.tapAllowed;
  const tap = () => {
    if (!phoneValid) return;
    if (countdown.start()) onGetCode();
  };
  return (
    <button
      type="button"
      className={enabled ? className : `${className} ${className}-disabled`}
      disabled={!enabled}
      onClick={tap}
    >
      {countdown.label}
    </button>
  );
}

/** The code row of the account pages: the code input and its button, the number it goes to given. */
export function VerifyCodeRow({
  value,
  onChanged,
  inputRef,
  phoneValid,
  onGetCode,
}: {
  value: string;
  onChanged: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement>;
  phoneValid: boolean;
  onGetCode: () => void;
}) {
  return (
    <div className="lm-verify-code">
      <SmsCodeInput
        className="lm-verify-code-input"
        value={value}
        onChanged={onChanged}
        hintText="请输入验证码"
        inputRef={inputRef}
      />
      <SmsCodeButton className="lm-verify-code-button" phoneValid={phoneValid} onGetCode={onGetCode} />
    </div>
  );
}
