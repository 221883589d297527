/*
 * Lets the user set a new login password, proved either by the old password or by an SMS code
 * checked earlier. A tap on the button runs the form check, whose result is either a message to
 * show or the event to send to the account bloc. The bloc's finished state, not the tap, then
 * closes the page together with the pages that led to it.
 */
import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { AccountBloc } from '@/bloc/account/account_bloc';
import { UpdatePasswordByOldEvent, UpdatePasswordBySmsCodeEvent } from '@/bloc/account/account_event';
import {
  AccountLoadingState,
  UpDatePasswordBySmsCodeFinishedState,
  UpDatePasswordOldPasswordFinishedState,
} from '@/bloc/account/account_state';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { CommonButton } from '@/ui/widgets/common_button';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonTextField } from '@/ui/widgets/common_text_field';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { dp } from '@/ui/widgets/design';
import { lengthLimit } from '@/ui/widgets/input_formatters';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { ToastUtils } from '@/util/toast_utils';
import './account.css';

export const OLD_PASSWORD_TITLE = '原密码认证' as const;
export const NEW_PASSWORD_TITLE = '设置新密码' as const;
/**
 * Holds the upper bound of 20 while typing; the lower bound of 6 is checked on submit.
 */
const PASSWORD_FORMATS = [lengthLimit(20)];

/**
 * The outcome of the form check: a message that stops the submit, or the values for one of the two
 * update events.
 */
export type PasswordChange =
  | { kind: 'toast'; text: string }
  | { kind: 'byOld'; password: string; oldPassword: string }
  | { kind: 'bySmsCode'; password: string };

/**
 * The form check of the new-password page, first failure wins. The new password and its repetition are taken
 * trimmed, as at login, where a password with outer blanks could never be typed again.
 */
export function verifyContent(
  pageTitle: string,
  oldPassword: string,
  newPassword: string,
  repeat: string,
): PasswordChange {
  const byOld = pageTitle === OLD_PASSWORD_TITLE;
  // Trimmed before the length check, so outer blanks cannot fill up the six characters: "  abcde
  // " counts as five.
  const password = newPassword.trim();
  const again = repeat.trim();
  // The old password is taken exactly as typed, since it has to match what was stored; " old123"
  // goes on with its blank.
  if (byOld && oldPassword === '') return { kind: 'toast', text: '请输入原密码' };
  // An empty and a too short password get the same message.
  if (password.length < 6) return { kind: 'toast', text: '请输入新密码' };
  // Comes before the comparison, so a repetition left blank gets its own message and not the one
  // about a mismatch.
  if (again === '') return { kind: 'toast', text: '请再次输入新密码' };
  // Both sides are trimmed by now, so " abcdef" and "abcdef " agree.
  if (password !== again) return { kind: 'toast', text: '两次密码输入不一致' };
  return byOld ? { kind: 'byOld', password, oldPassword } : { kind: 'bySmsCode', password };
}

/**
 * Back where the password road started: the settings page; when the road began elsewhere, the page that
 * opened the first account-security page (or the one below this page).
 */
export function leavePasswordRoad(): void {
  const routes = NavigatorManager.routes();
  // Asked first, because a road from the settings page also holds account-security pages, and the
  // settings page itself must stay open. Failing that, the first account-security page goes too,
  // as `contain` tells: /mian, /MY_ACCOUNT, two account-security pages and this one end at
  // /MY_ACCOUNT. At index 0 nothing lies below that page to return to, so a single pop is used.
  if (routes.includes('/SYSTEM_SETTING')) NavigatorManager.popUtil('/SYSTEM_SETTING');
  else if (routes.indexOf('/ACCOUNT_SECURITY') > 0)
    NavigatorManager.popUntil('/ACCOUNT_SECURITY', { contain: true });
  else NavigatorManager.pop();
}

/** "/SET_NEW_PASSWORD": a new login password, proved by the old one or by the SMS code verified before. */
export function SetNewPassWordPage({ params }: PageProps<'/SET_NEW_PASSWORD'>) {
  const [args] = useState(() => params ?? {});
  const pageTitle = args.PAGE_TITLE ?? '';
  // Sent along with the new password in the SMS-code event; the old-password event does not carry
  // it.
  const pageContent = args.PAGE_CONTENT ?? '';
  const byOld = pageTitle !== NEW_PASSWORD_TITLE;
  const bloc = useBloc(AccountBloc);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // These two refs lead the focus from field to field: old password, new password, repetition.
  const newRef = useRef<HTMLInputElement>(null);
  const repeatRef = useRef<HTMLInputElement>(null);
  // A ref and not state, so the listener sees the change at once and no render is needed.
  const done = useRef(false);

  useLoadingOverlay(bloc, AccountLoadingState);
  // Only the two finished states close the page. After any other state it stays open with the
  // typed text, ready for another try.
  useBlocListener(bloc, (state) => {
    if (isState(state, AccountLoadingState)) return;
    if (
      !done.current &&
      (isState(state, UpDatePasswordBySmsCodeFinishedState) ||
        isState(state, UpDatePasswordOldPasswordFinishedState))
    ) {
      // Set before leaving, so a second finished state cannot pop further pages that are not part
      // of this road.
      done.current = true;
      leavePasswordRoad();
    }
  });

  // Sends at most one event and does not navigate; the answer comes back through the listener
  // above.
  const submit = () => {
    const result = verifyContent(pageTitle, oldPassword, newPassword, repeat);
    if (result.kind === 'toast') ToastUtils.show(result.text);
    else if (result.kind === 'byOld')
      bloc.add(new UpdatePasswordByOldEvent(result.password, result.oldPassword));
    else bloc.add(new UpdatePasswordBySmsCodeEvent(result.password, pageContent));
  };

  return (
    <div className="lm-account-page">
      <CustomAppBar title={pageTitle} />
      <CommonCard className="lm-account-card">
        {byOld && (
          <CommonTextField
            itemHeight={dp(54)}
            value={oldPassword}
            onChanged={setOldPassword}
            inputFormats={PASSWORD_FORMATS}
            hintText="输入原密码"
            isPassword
            nextFocus={newRef}
          />
        )}
        <CommonTextField
          itemHeight={dp(54)}
          value={newPassword}
          onChanged={setNewPassword}
          inputFormats={PASSWORD_FORMATS}
          hintText="请输入新密码(6~20位密码)"
          isPassword
          inputRef={newRef}
          nextFocus={repeatRef}
        />
        <CommonTextField
          itemHeight={dp(54)}
          value={repeat}
          onChanged={setRepeat}
          inputFormats={PASSWORD_FORMATS}
          hintText="再次输入新密码(6~20位密码)"
          isPassword
          inputRef={repeatRef}
          isShowBottomLine={false}
        />
      </CommonCard>
      <div className="lm-account-action">
        <CommonButton title="完成" fontSize={dp(15)} onTap={submit} />
      </div>
    </div>
  );
}
