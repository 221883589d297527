/*
 * Edits one profile text, with the title choosing the input widget, its formatters, the checks and
 * the profile key. Typed text stays in local state until "完成", which either pops the page directly
 * or sends an UpdateUserInfoEvent to the bloc. The bloc listener then finishes the job: a finished
 * state pops with the saved value, and a failed state lets the button work again. The overlay is
 * tied to the bloc's loading state.
 */
import { type ReactNode, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteResult } from '@/app/route_args';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { PersonInformationBloc } from '@/bloc/person_information/person_information_bloc';
import { UpdateUserInfoEvent } from '@/bloc/person_information/person_information_event';
import {
  PersonInformationLoadingState,
  UpDateFailedState,
  UpDateFinishedState,
} from '@/bloc/person_information/person_information_state';
import { FormattedInput, FormattedTextArea } from '@/ui/widgets/common_text_field';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { digitsOnly, lengthLimit, textLength } from '@/ui/widgets/input_formatters';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { ToastUtils } from '@/util/toast_utils';
import './personal.css';

export const NICK_MAX = 24;
export const INTRODUCTION_MAX = 30;

const NICK_FORMATS = [lengthLimit(NICK_MAX)];
const QQ_FORMATS = [digitsOnly];
const INTRODUCTION_FORMATS = [lengthLimit(INTRODUCTION_MAX)];

/** The profile key each title edits. */
const KEYS = { 修改昵称: 'nick', 绑定QQ号: 'qq', 个人介绍: 'introduction' } as const;

/**
 * "/INFORMATION_MODIFICATION": edits one text of the profile (the nick, the QQ number or the introduction, by
 * the title). "完成" saves a changed text and closes with it once saved; a refused save keeps the page open
 * with the text (the server's message was shown). An unchanged or empty text closes at once, unsaved. The back
 * arrow or key closes without a result.
 */
export function PersonInformationModificationPage({ params }: PageProps<'/INFORMATION_MODIFICATION'>) {
  // Read once on the first render, so content stays the baseline that done compares the typed text
  // with.
  const [{ title, content }] = useState(() => ({
    title: params?.PAGE_TITLE ?? '个人介绍',
    content: params?.PAGE_CONTENT ?? '',
  }));
  const [text, setText] = useState(content);
  const bloc = useBloc(PersonInformationBloc);
  // True from sending a save until it fails. A ref changes at once, so a second tap before any
  // render already sees it.
  const saving = useRef(false);
  const key = KEYS[title];

  useLoadingOverlay(bloc, PersonInformationLoadingState);
  useBlocListener(bloc, (state) => {
    if (isState(state, PersonInformationLoadingState)) return;
    // The result is the value the state carries under this title's key, or an empty text when it
    // has none. The saving flag stays set because the page is closing.
    if (isState(state, UpDateFinishedState)) {
      NavigatorManager.pop((state.data[key] ?? '') satisfies RouteResult<'/INFORMATION_MODIFICATION'>);
    } else if (isState(state, UpDateFailedState)) {
      saving.current = false;
    }
  });

  const done = () => {
    if (saving.current) return;
    // Runs before the unchanged check, so an empty nick (length 0) gets this message instead of
    // closing the page.
    if (title === '修改昵称' && textLength(text) < 2) {
      ToastUtils.show('昵称不能少于两个字符');
      return;
    }
    if (title === '绑定QQ号' && text === '') {
      ToastUtils.show('QQ号不能为空');
      return;
    }
    // Only the introduction can still be empty here, as the two checks above have returned for an
    // empty nick or QQ number. The opener ignores an empty or unchanged result, so popping the
    // text is harmless there.
    if (text === '' || text === content) {
      NavigatorManager.pop(text satisfies RouteResult<'/INFORMATION_MODIFICATION'>);
      return;
    }
    // Set before the event goes out, so that one tap leads to one save.
    saving.current = true;
    bloc.add(new UpdateUserInfoEvent({ [key]: text }));
  };

  const finish = (
    <button key="done" type="button" className="lm-modify-done" onClick={done}>
      完成
    </button>
  );

  let body: ReactNode;
  if (title === '修改昵称') {
    body = (
      <>
        <div className="lm-modify-note">2-24个字符，每月只能修改一次</div>
        <FormattedInput
          className="lm-modify-input"
          ariaLabel="昵称"
          hintText="请输入昵称"
          value={text}
          onChanged={setText}
          formatters={NICK_FORMATS}
        />
      </>
    );
  } else if (title === '绑定QQ号') {
    body = (
      <FormattedInput
        className="lm-modify-input"
        ariaLabel="QQ号"
        hintText="请输入您的QQ号"
        keyboardType="number"
        value={text}
        onChanged={setText}
        formatters={QQ_FORMATS}
      />
    );
  } else {
    body = (
      <div className="lm-modify-area">
        <FormattedTextArea
          ariaLabel="个人介绍"
          hintText="介绍一下自己"
          rows={10}
          value={text}
          onChanged={setText}
          formatters={INTRODUCTION_FORMATS}
        />
        <span className="lm-modify-count" data-testid="remaining">
          {INTRODUCTION_MAX - textLength(text)}
        </span>
      </div>
    );
  }

  return (
    <div className="lm-personal-page">
      <CustomAppBar title={title} actions={[finish]} />
      <div className="lm-modify-body">{body}</div>
    </div>
  );
}
