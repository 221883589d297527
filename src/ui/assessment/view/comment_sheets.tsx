import { useEffect, useRef, useState } from 'react';
import { clipboardService } from '@/platform/clipboard/clipboard_service';
import { showBottomSheet } from '@/ui/widgets/bottom_sheet';
import { ToastUtils } from '@/util/toast_utils';
import './comment_sheets.css';

/** The longest comment the server takes, in the characters it counts (UTF-16 units). */
export const COMMENT_MAX_LENGTH = 300;

/**
 * Why a comment cannot be sent as it stands, or null: an empty text (spaces alone too, which the server
 * refuses) and a text over the limit. The field then keeps its text.
 */
export function commentProblem(text: string): string | null {
  if (text.trim() === '') return '请输入评论内容';
  if (text.length > COMMENT_MAX_LENGTH) return `评论最多${COMMENT_MAX_LENGTH}字`;
  return null;
}

/**
 * The one-line comment field with "发布" and a counter of the limit, as the input sheet and the reply page's
 * bar show it. Enter publishes, but not while an input method is composing (its Enter takes the candidate).
 */
export function CommentInputBar({
  value,
  hint,
  autoFocus,
  onChange,
  onPublish,
  inputRef,
}: {
  value: string;
  hint: string;
  autoFocus?: boolean;
  onChange: (text: string) => void;
  onPublish: () => void;
  inputRef?: React.Ref<HTMLInputElement>;
}) {
  return (
    <div className="lm-comment-bar">
      <input
        ref={inputRef}
        className="lm-comment-bar-field"
        // biome-ignore lint/a11y/noAutofocus: the sheet opens to type in it, the keyboard with it
        autoFocus={autoFocus}
        value={value}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="send"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) onPublish();
        }}
      />
      <span
        className={`lm-comment-bar-count${value.length > COMMENT_MAX_LENGTH ? ' lm-comment-bar-over' : ''}`}
        data-testid="typed_count"
      >
        {value.length}/{COMMENT_MAX_LENGTH}
      </span>
      <button type="button" className="lm-comment-bar-publish" onClick={onPublish}>
        发布
      </button>
    </div>
  );
}

function InputSheet({
  initial,
  hint,
  onSend,
}: {
  initial: string;
  hint: string;
  onSend: (text: string) => boolean;
}) {
  const [text, setText] = useState(initial);
  return (
    <CommentInputBar value={text} hint={hint} autoFocus onChange={setText} onPublish={() => onSend(text)} />
  );
}

/**
 * The comment input sheet: opens with `initial`, "发布" hands the text as typed to `send` and closes; a text
 * that cannot be sent (empty, over the limit) shows why in a toast, and the sheet stays with it.
 */
export function showCommentSheet(
  initial: string,
  hint: string,
  send: (text: string) => void,
): Promise<unknown> {
  return showBottomSheet(
    '发表评论',
    (close) => (
      <InputSheet
        initial={initial}
        hint={hint}
        onSend={(text) => {
          const problem = commentProblem(text);
          if (problem !== null) {
            ToastUtils.show(problem);
            return false;
          }
          close();
          send(text);
          return true;
        }}
      />
    ),
    { bodyClassName: 'lm-comment-sheet-body' },
  );
}

function ActionRow({ text, danger, onTap }: { text: string; danger?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`lm-comment-action${danger ? ' lm-comment-action-danger' : ''}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * A comment's action sheet: "复制", then "删除评论" for the user's own comment or "举报" for anyone else's,
 * and "取消". The chosen action runs after the sheet has closed.
 */
export function showCommentActionSheet(options: {
  comment: string;
  isSelf: boolean;
  onDelete: () => void;
  onReport: () => void;
}): Promise<unknown> {
  return showBottomSheet('评论操作', (close) => (
    <div className="lm-comment-actions">
      <ActionRow
        text="复制"
        onTap={() => {
          void clipboardService()
            .write(options.comment)
            .then(() => ToastUtils.show('复制成功'))
            .catch(() => {});
          close();
        }}
      />
      <div className="lm-comment-action-line" />
      <ActionRow
        text={options.isSelf ? '删除评论' : '举报'}
        danger={options.isSelf}
        onTap={() => {
          close();
          if (options.isSelf) options.onDelete();
          else options.onReport();
        }}
      />
      <div className="lm-comment-action-gap" />
      <ActionRow text="取消" onTap={() => close()} />
    </div>
  ));
}

/** Keeps the latest value of `value` for callbacks that outlive a render (sheets, bus handlers). */
export function useLatest<T>(value: T): React.RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  ref.current = value;
  return ref;
}
