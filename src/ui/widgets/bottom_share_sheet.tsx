import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { R } from '@/r';
import { showBottomSheet } from './bottom_sheet';
import './widgets.css';
import './sheets_and_dialogs.css';

/** One cell of a share sheet: its label and icon. */
export interface ShareItem {
  readonly label: string;
  readonly icon: string;
}

const WECHAT: ShareItem = { label: '微信好友', icon: R.assetsImagesIcShareWechat };
const MOMENTS: ShareItem = { label: '朋友圈', icon: R.assetsImagesIcShareFriend };
const QQ: ShareItem = { label: 'QQ好友', icon: R.assetsImagesIcShareQq };
const COPY_LINK: ShareItem = { label: '复制链接', icon: R.assetsImagesIcCopy };
const REPORT: ShareItem = { label: '举报', icon: R.assetsImagesIcReport };
const EDIT: ShareItem = { label: '编辑', icon: R.assetsImagesIcShareEdit };
const DELETE: ShareItem = { label: '删除', icon: R.assetsImagesIcShareDelete };
const QUALITY: ShareItem = { label: '精选', icon: R.assetsImagesIcShareQuality };

function ShareGrid({ items, onTap }: { items: readonly ShareItem[]; onTap: (index: number) => void }) {
  return (
    <div className="lm-share-grid">
      {items.map((item, i) => (
        <button key={item.label} type="button" className="lm-share-cell" onClick={() => onTap(i)}>
          <img className="lm-share-icon" src={item.icon} alt="" />
          <span className="lm-share-label">{item.label}</span>
        </button>
      ))}
    </div>
  );
}

function CancelBar({ soft }: { soft?: boolean }) {
  return (
    <button
      type="button"
      className={`lm-share-cancel${soft ? ' lm-share-cancel-soft' : ''}`}
      onClick={() => NavigatorManager.pop()}
    >
      取消
    </button>
  );
}

export interface BottomShareSheetProps {
  /** The tapped item's index (0 to 3). The sheet stays open: the caller closes it. */
  onTap: (index: number) => void;
  /** Adds "复制链接". */
  showCopyLink: boolean;
}

/** The plain share sheet: WeChat, moments, QQ and, when asked for, copying the link. */
export function BottomShareSheet({ onTap, showCopyLink }: BottomShareSheetProps) {
  const [table] = useState<readonly ShareItem[]>(() => [WECHAT, MOMENTS, QQ, COPY_LINK]);
  const items = showCopyLink ? table : table.slice(0, table.length - 1);
  return (
    <div className="lm-share-sheet">
      <div className="lm-share-title">分享给</div>
      <ShareGrid items={items} onTap={onTap} />
      <div className="lm-share-gap" />
      <CancelBar />
    </div>
  );
}

export interface AssessmentBottomShareSheetProps {
  /** The tapped item's index (0 to 5) and the sheet's `isMine`. */
  onTap: (index: number, isMine: boolean) => void;
  /** The assessment is the user's own: edit and delete in place of report. */
  isMine: boolean;
  /** The user may feature the assessment: adds "精选" at the end (read when the sheet opens). */
  showQuality: boolean;
}

/** The share sheet of an assessment's page. */
export function AssessmentBottomShareSheet({ onTap, isMine, showQuality }: AssessmentBottomShareSheetProps) {
  const [tables] = useState(() => {
    const others: ShareItem[] = [WECHAT, MOMENTS, QQ, REPORT];
    const mine: ShareItem[] = [WECHAT, MOMENTS, QQ, EDIT, DELETE];
    if (showQuality) {
      others.push(QUALITY);
      mine.push(QUALITY);
    }
    return { others, mine };
  });
  return (
    <div className="lm-share-sheet lm-share-sheet-assessment">
      <ShareGrid items={isMine ? tables.mine : tables.others} onTap={(i) => onTap(i, isMine)} />
      <div className="lm-share-gap" />
      <CancelBar soft />
    </div>
  );
}

/** Opens the plain share sheet above the page; resolves when it closes. */
export function showBottomShareSheet(props: BottomShareSheetProps): Promise<unknown> {
  return showBottomSheet('分享', () => <BottomShareSheet {...props} />);
}

/** Opens an assessment's share sheet above the page; resolves when it closes. */
export function showAssessmentBottomShareSheet(props: AssessmentBottomShareSheetProps): Promise<unknown> {
  return showBottomSheet('更多操作', () => <AssessmentBottomShareSheet {...props} />);
}
