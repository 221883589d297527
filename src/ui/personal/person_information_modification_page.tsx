import { type ReactNode, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { ToastUtils } from '@/util/toast_utils';
import './personal.css';

export const NICK_MAX = 24;
export const INTRODUCTION_MAX = 30;

/**
 * "/INFORMATION_MODIFICATION": edits one text of the profile (the nick, the QQ number or the introduction, by
 * the title) and closes with it on "完成"; the back arrow or key closes without a result.
 */
export function PersonInformationModificationPage({ params }: PageProps<'/INFORMATION_MODIFICATION'>) {
  const [{ title, content }] = useState(() => ({
    title: params?.PAGE_TITLE ?? '个人介绍',
    content: params?.PAGE_CONTENT ?? '',
  }));
  const [text, setText] = useState(content);

  const done = () => {
    if (title === '修改昵称' && text.length < 2) {
      ToastUtils.show('昵称不能少于两个字符');
      return;
    }
    if (title === '绑定QQ号' && text === '') {
      ToastUtils.show('QQ号不能为空');
      return;
    }
    NavigatorManager.pop(text);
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
        <input
          className="lm-modify-input"
          aria-label="昵称"
          placeholder="请输入昵称"
          value={text}
          maxLength={NICK_MAX}
          onChange={(e) => setText(e.target.value.slice(0, NICK_MAX))}
        />
      </>
    );
  } else if (title === '绑定QQ号') {
    body = (
      <input
        className="lm-modify-input"
        aria-label="QQ号"
        placeholder="请输入您的QQ号"
        inputMode="numeric"
        value={text}
        onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
      />
    );
  } else {
    body = (
      <div className="lm-modify-area">
        <textarea
          aria-label="个人介绍"
          placeholder="介绍一下自己"
          rows={10}
          value={text}
          maxLength={INTRODUCTION_MAX}
          onChange={(e) => setText(e.target.value.slice(0, INTRODUCTION_MAX))}
        />
        <span className="lm-modify-count" data-testid="remaining">
          {INTRODUCTION_MAX - text.length}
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
