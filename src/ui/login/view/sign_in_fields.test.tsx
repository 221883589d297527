/*
 * These tests drive the sign-in fields through small host components that hold the text, since the
 * fields are controlled and show only what the host passes back. The first group runs the code
 * button's countdown on fake timers, so a minute passes at once. The second types raw text and
 * reads what survives the formatters, then follows the Enter key from field to field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { PasswordTextField, PhoneNumTextField, SmsCodeTextField } from './sign_in_fields';

/**
 * phoneValid is a prop so that a test can change it with rerender, which keeps the mounted field
 * and with it the running countdown.
 */
function CodeField({ phoneValid, onGetCode }: { phoneValid: boolean; onGetCode: () => void }) {
  const [code, setCode] = useState('');
  return (
    <SmsCodeTextField
      value={code}
      onChanged={setCode}
      isPhoneValid={phoneValid}
      onGetCode={onGetCode}
      focusNode={createRef<HTMLInputElement>()}
      textInputAction="done"
    />
  );
}

/**
 * A function, so each use looks the button up afresh. getByRole throws if there is more than one,
 * which holds as CodeField renders a single button.
 */
const codeButton = () => screen.getByRole('button');
/**
 * Wrapped in act so that the state changes made by the timer are rendered before the next
 * expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SmsCodeTextField', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down 61 seconds after one tap, whatever else is tapped, and ends on "输入验证码"', () => {
    const onGetCode = vi.fn();
    render(<CodeField phoneValid onGetCode={onGetCode} />);
    expect(codeButton()).toHaveTextContent('获取验证码');
    fireEvent.click(codeButton());
    // The first tap has already disabled the button, so this one must not ask for a second code.
    fireEvent.click(codeButton());
    expect(onGetCode).toHaveBeenCalledTimes(1);
    expect(codeButton()).toBeDisabled();
    expect(codeButton()).toHaveTextContent('获取验证码');
    // The label changes with the first tick, not with the tap: 1 s shows 59, 59 s shows 1, 60 s
    // shows 0, and the tick at 61 s ends the countdown.
    tick(1000);
    expect(codeButton()).toHaveTextContent('59秒后重试');
    tick(58_000);
    expect(codeButton()).toHaveTextContent('1秒后重试');
    tick(1000);
    expect(codeButton()).toHaveTextContent('0秒后重试');
    expect(codeButton()).toBeDisabled();
    tick(1000);
    expect(codeButton()).toHaveTextContent('输入验证码');
    expect(codeButton()).toBeEnabled();
    // The countdown must clear its own timer at the end, not just stop changing the label.
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(codeButton());
    expect(onGetCode).toHaveBeenCalledTimes(2);
  });

  it('stays grey without a valid phone, and keeps counting when the phone turns invalid', () => {
    const onGetCode = vi.fn();
    const { rerender } = render(<CodeField phoneValid={false} onGetCode={onGetCode} />);
    expect(codeButton()).toBeDisabled();
    expect(codeButton()).toHaveClass('lm-sign-code-button-disabled');
    fireEvent.click(codeButton());
    expect(onGetCode).not.toHaveBeenCalled();

    rerender(<CodeField phoneValid onGetCode={onGetCode} />);
    fireEvent.click(codeButton());
    tick(5000);
    rerender(<CodeField phoneValid={false} onGetCode={onGetCode} />);
    tick(5000);
    // Ten seconds have run, five of them with an invalid phone: 60 - 10 = 50.
    expect(codeButton()).toHaveTextContent('50秒后重试');
    // 10 + 51 = 61 s, the end of the countdown. The label changes, but the button stays disabled
    // because the phone is still invalid.
    tick(51_000);
    expect(codeButton()).toHaveTextContent('输入验证码');
    expect(codeButton()).toBeDisabled();
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = render(<CodeField phoneValid onGetCode={() => {}} />);
    fireEvent.click(codeButton());
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

function Fields() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const passwordRef = createRef<HTMLInputElement>();
  return (
    <>
      <PhoneNumTextField value={phone} onChanged={setPhone} nextFocusNode={passwordRef} />
      <PasswordTextField
        value={password}
        onChanged={setPassword}
        title="密码"
        focusNode={passwordRef}
        textInputAction="done"
      />
      <SmsCodeTextField
        value={code}
        onChanged={setCode}
        isPhoneValid={false}
        onGetCode={() => {}}
        focusNode={createRef<HTMLInputElement>()}
        textInputAction="done"
      />
    </>
  );
}

// Unwanted characters must go before the length is cut. "12a3456" cut to six first would be
// "12a345" and leave just five digits; filtered first, it keeps all six. The password keeps its
// outer spaces here, as trimming is left to the pages.
describe('what the fields accept', () => {
  it.each([
    ['手机号', '1380000000a', '1380000000'],
    ['手机号', '138-0013-8000', '13800138000'],
    ['手机号', '138001380001', '13800138000'],
    ['验证码', '12a3456', '123456'],
    ['验证码', '1234567', '123456'],
    ['密码', 'abcdefghij0123456789X', 'abcdefghij0123456789'],
    ['密码', ' pass word ', ' pass word '],
  ])('%s: typing %j keeps %j', (label, typed, kept) => {
    render(<Fields />);
    const input = screen.getByLabelText(label) as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
  });

  it('masks the password, moves on from the phone, and closes the keyboard on the last field', () => {
    render(<Fields />);
    const phone = screen.getByLabelText('手机号');
    const password = screen.getByLabelText('密码');
    expect(password).toHaveAttribute('type', 'password');
    expect(phone).toHaveAttribute('inputmode', 'numeric');
    phone.focus();
    fireEvent.keyDown(phone, { key: 'Enter' });
    expect(document.activeElement).toBe(password);
    // This password field has no next field, so Enter takes the blur path of its row instead of
    // moving the focus.
    fireEvent.keyDown(password, { key: 'Enter' });
    expect(document.activeElement).not.toBe(password);
  });
});
