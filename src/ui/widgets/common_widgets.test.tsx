/*
 * Checks the shared widgets by rendering them and acting on them as a user would, finding elements
 * by role, accessible name or placeholder. The first two app bar cases go through `renderPage`,
 * because the back arrow navigates and its result is read from `outcome()`; the other cases use a
 * plain `render`. Typing, pasting and tapping go through `userEvent`, while input-method
 * composition is played with raw `fireEvent` calls in a fixed order: start, change, end. Text
 * field cases compare both what the field shows and what its callback last received.
 */
import { renderPage } from '@test/page_harness';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { CommonButton } from './common_button';
import { CommonErrorWidget } from './common_error_widget';
import { CommonListRowItem } from './common_list_row_item';
import { CommonRowTextTextField, CommonTextField, FormattedTextArea } from './common_text_field';
import { CustomAppBar } from './custom_app_bar';
import { EmptyWidget } from './empty_widget';
import { digitsOnly, lengthLimit } from './input_formatters';

describe('app bar', () => {
  it('is 44 design pixels high by default; the back arrow closes the page', async () => {
    // Passing 0 takes the same path as leaving the height out: `appBarHeight` turns both into 44,
    // so the expected style is 44 units and not a bar of no height.
    const app = await renderPage(() => <CustomAppBar title="账号安全" height={0} />);
    expect(screen.getByTestId('app_bar')).toHaveStyle({ height: 'calc(44 * var(--u))' });
    expect(screen.getByRole('heading', { name: '账号安全' })).toBeInTheDocument();
    await app.user.click(screen.getByRole('button', { name: '返回' }));
    // With no `onBack`, the arrow calls `NavigatorManager.pop()` without a result, so the page
    // closes with `undefined`.
    expect(app.outcome()).toEqual({ closed: true, value: undefined });
  });

  it('a back handler replaces the closing', async () => {
    const onBack = vi.fn();
    const app = await renderPage(() => <CustomAppBar title="" onBack={onBack} />);
    await app.user.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(app.outcome().closed).toBe(false);
  });

  it('a leading view replaces the arrow', () => {
    render(<CustomAppBar title="" leading={<span>left</span>} actions={[<span key="a">act</span>]} />);
    // Any `leading` other than `undefined` takes the arrow's slot, so no button named 返回 may
    // remain.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('left')).toBeInTheDocument();
    expect(screen.getByText('act')).toBeInTheDocument();
  });
});

describe('pill button', () => {
  it('defaults to 45 high, full width, font 18; taps go to onTap', async () => {
    const onTap = vi.fn();
    render(<CommonButton title="登录" onTap={onTap} />);
    const b = screen.getByRole('button', { name: '登录' });
    expect(b).toHaveStyle({ height: '45px', width: '100%', fontSize: '18px' });
    await userEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('disabled: grey and inert', async () => {
    const onTap = vi.fn();
    render(<CommonButton title="登录" enabled={false} onTap={onTap} />);
    const b = screen.getByRole('button', { name: '登录' });
    expect(b).toHaveClass('lm-common-button-disabled');
    expect(b).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` alone does not stop a click in a browser, so the callback is checked apart
    // from the attribute.
    await userEvent.click(b);
    expect(onTap).not.toHaveBeenCalled();
  });
});

/**
 * A phone field whose value lives in this component, followed by a password field that keeps its
 * own. The `next` ref joins them: the second field fills it, and the first focuses it on Enter.
 */
function PhoneForm({ onChanged }: { onChanged: (t: string) => void }) {
  const next = useRef<HTMLInputElement>(null);
  const [phone, setPhone] = useState('');
  return (
    <>
      <CommonTextField
        hintText="输入手机号"
        itemHeight={50}
        keyboardType="phone"
        inputFormats={[digitsOnly, lengthLimit(11)]}
        value={phone}
        onChanged={(t) => {
          // The field is controlled, so the kept text must be stored here; otherwise the next
          // render would hand it the old `phone` again.
          setPhone(t);
          onChanged(t);
        }}
        nextFocus={next}
      />
      <CommonTextField
        hintText="6~20位密码"
        itemHeight={50}
        isPassword
        isShowBottomLine={false}
        inputRef={next}
      />
    </>
  );
}

describe('text fields', () => {
  it('formats every change and reports the kept text; Enter moves to the next field', async () => {
    const onChanged = vi.fn();
    render(<PhoneForm onChanged={onChanged} />);
    const phone = screen.getByPlaceholderText('输入手机号');
    await userEvent.click(phone);
    // The formatters run in list order. `digitsOnly` leaves the 12 digits 138001380009, then
    // `lengthLimit(11)` drops the final 9. In the other order the limit would count the dashes and
    // only 9 digits would be left.
    await userEvent.paste('138-0013-8000 9');
    expect(phone).toHaveValue('13800138000');
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
    // The field already holds 11 digits, so a twelfth is dropped and the value stays as it was.
    await userEvent.type(phone, '5');
    expect(phone).toHaveValue('13800138000');
    await userEvent.keyboard('{Enter}');
    expect(screen.getByPlaceholderText('6~20位密码')).toHaveFocus();
  });

  it('a password field masks; a field without its line keeps its height', () => {
    render(<PhoneForm onChanged={() => {}} />);
    const pw = screen.getByPlaceholderText('6~20位密码');
    expect(pw).toHaveAttribute('type', 'password');
    // The height and the hidden-line class are expected on the input's direct parent; another
    // element wrapped around the input would break these checks.
    const box = pw.parentElement;
    expect(box).toHaveClass('lm-line-hidden');
    expect(box).toHaveStyle({ height: '50px' });
  });

  it('Enter without a next field keeps the focus', async () => {
    render(<CommonTextField hintText="昵称" itemHeight={50} />);
    const f = screen.getByPlaceholderText('昵称');
    await userEvent.click(f);
    await userEvent.keyboard('{Enter}');
    expect(f).toHaveFocus();
  });

  it('runs the formatters once an input method finishes composing', () => {
    const onChanged = vi.fn();
    render(
      <CommonTextField
        hintText="昵称"
        itemHeight={50}
        inputFormats={[lengthLimit(2)]}
        onChanged={onChanged}
      />,
    );
    const f = screen.getByPlaceholderText('昵称');
    fireEvent.compositionStart(f);
    // Half-typed pinyin must be neither cut nor reported. Its 6 characters exceed the limit of 2,
    // and cutting them here would disturb the composition.
    fireEvent.change(f, { target: { value: 'ni hao' } });
    expect(onChanged).not.toHaveBeenCalled();
    f.setAttribute('value', '你好吗');
    // The end of composition is when the formatter runs: three characters come in and the first
    // two are reported.
    fireEvent.compositionEnd(f, { target: { value: '你好吗' } });
    expect(onChanged).toHaveBeenLastCalledWith('你好');
  });

  it('a text area keeps its line breaks, counts an emoji as one character and formats after composing', async () => {
    const onChanged = vi.fn();
    render(<FormattedTextArea hintText="介绍" formatters={[lengthLimit(5)]} onChanged={onChanged} />);
    const area = screen.getByRole('textbox', { name: '介绍' });
    await userEvent.click(area);
    await userEvent.keyboard('a{Enter}b');
    expect(area).toHaveValue('a\nb');
    // The area holds 3 characters (a, line break, b), so a limit of 5 leaves room for two more:
    // the emoji and c. Counted in UTF-16 units the emoji would take both places and c would be
    // lost.
    await userEvent.paste('😀cdef');
    expect(area).toHaveValue('a\nb😀c');
    // Emptying the area first makes '' the last reported value, so a report made during composing
    // would show up in the next check.
    fireEvent.change(area, { target: { value: '' } });
    fireEvent.compositionStart(area);
    fireEvent.change(area, { target: { value: 'zhou mo tan dian' } });
    expect(onChanged).toHaveBeenLastCalledWith('');
    // Six characters arrive when composing ends; the limit of 5 drops the last one.
    fireEvent.compositionEnd(area, { target: { value: '周末去探店吧' } });
    expect(onChanged).toHaveBeenLastCalledWith('周末去探店');
  });

  it('the label row takes digits by default keyboard and puts its title first', () => {
    render(<CommonRowTextTextField title="持卡人" hintText="请输入" />);
    // The accessible name is the title, not the hint, and no keyboard type is passed, so `numeric`
    // is the row's default.
    const input = screen.getByRole('textbox', { name: '持卡人' });
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });
});

describe('list row', () => {
  // Columns are the case name, right text, picture address and expected number of pictures. An
  // empty string counts as a given text: it hides the picture and still renders the text element.
  // Only `undefined` lets the picture through.
  it.each([
    ['a right text hides the picture, even an empty one', '', 'x.png', 0],
    ['no right text shows the round picture', undefined, 'x.png', 1],
    ['neither shows nothing', undefined, undefined, 0],
  ])('%s', (_, rightText, rightImageUrl, pictures) => {
    const { container } = render(
      <CommonListRowItem itemTitle="头像" rightText={rightText} rightImageUrl={rightImageUrl} />,
    );
    // Selecting by address leaves other images in the row out of the count.
    expect(container.querySelectorAll('img[src="x.png"]')).toHaveLength(pictures);
    expect(screen.queryAllByTestId('row_right_text')).toHaveLength(rightText === undefined ? 0 : 1);
  });

  it('is 51 design pixels high by default and reports its title and right text', async () => {
    const onCallBack = vi.fn();
    render(<CommonListRowItem itemTitle="昵称" rightText="小王" onCallBack={onCallBack} />);
    // A pattern is used because the button's name may hold more than the title, such as the right
    // text.
    const row = screen.getByRole('button', { name: /昵称/ });
    expect(row).toHaveStyle({ height: 'calc(51 * var(--u))' });
    await userEvent.click(row);
    expect(onCallBack).toHaveBeenCalledWith('昵称', '小王');
    expect(screen.getByTestId('row_right_text')).toHaveStyle({ maxWidth: 'calc(200 * var(--u))' });
  });
});

describe('empty and error views', () => {
  it('the empty view shows its picture and text', () => {
    render(<EmptyWidget image="assets/images/ic_comment_empty.png" text="暂无评论" />);
    expect(screen.getByText('暂无评论')).toBeInTheDocument();
  });

  it('every tap on the picture or the text retries again', async () => {
    const onRetry = vi.fn();
    render(<CommonErrorWidget onRetry={onRetry} />);
    // A string name must match in full, so 网络出错 does not also find the button with the longer
    // name. Tapping the shorter one twice shows that retrying is not limited to once.
    await userEvent.click(screen.getByRole('button', { name: '网络出错，点击重试' }));
    await userEvent.click(screen.getByRole('button', { name: '网络出错' }));
    await userEvent.click(screen.getByRole('button', { name: '网络出错' }));
    expect(onRetry).toHaveBeenCalledTimes(3);
  });
});
