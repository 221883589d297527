import { type ReactNode, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteResult } from '@/app/route_args';
import { CountedTextArea, FormattedInput } from '@/ui/widgets/common_text_field';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { digitsOnly, lengthLimit, textLength } from '@/ui/widgets/input_formatters';
import { ToastUtils } from '@/util/toast_utils';
import './personal.css';

export const NICK_MAX = 24;
export const INTRODUCTION_MAX = 30;

const NICK_FORMATS = [lengthLimit(NICK_MAX)];
const QQ_FORMATS = [digitsOnly];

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
    if (title === '修改昵称' && textLength(text) < 2) {
      ToastUtils.show('昵称不能少于两个字符');
      return;
    }
    if (title === '绑定QQ号' && text === '') {
      ToastUtils.show('QQ号不能为空');
      return;
    }
    NavigatorManager.pop(text satisfies RouteResult<'/INFORMATION_MODIFICATION'>);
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
        <CountedTextArea
          ariaLabel="个人介绍"
          hintText="介绍一下自己"
          rows={10}
          value={text}
          onChanged={setText}
          max={INTRODUCTION_MAX}
          countClassName="lm-modify-count"
        />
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
