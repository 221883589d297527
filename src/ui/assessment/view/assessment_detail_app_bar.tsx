import { NavigatorManager } from '@/app/navigator_manager';
import type { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import {
  CancelFocusUserEvent,
  DeleteAssessmentEvent,
  FocusUserEvent,
  HighQualityAssessmentEvent,
} from '@/bloc/assessment/assessment_event';
import type { AssessmentDetailBean } from '@/data/model/assessment/assessment_detail_bean';
import { R } from '@/r';
import { openEditRoad } from '@/ui/assessment/publish/open_edit_road';
import { showAssessmentBottomShareSheet } from '@/ui/widgets/bottom_share_sheet';
import { DialogUtils } from '@/util/dialog_utils';
import './assessment_detail_app_bar.css';
import { shareWebPage } from '@/ui/widgets/share_web_page';

/**
 * Starts editing the viewer's own assessment. The compose page of the edit road closes with the edited
 * assessment's id, and the page then loads the assessment again with its first comment page (`reload`).
 */
export async function skipPublishPage(record: AssessmentDetailBean, reload: () => void): Promise<void> {
  const id = await openEditRoad(record);
  if (id !== undefined) reload();
}

/** Share, report, edit, delete and feature of the "more" sheet, by the sheet's index. */
export async function runShareAction(
  index: number,
  isMine: boolean,
  record: AssessmentDetailBean,
  bloc: AssessmentBloc,
  reload: () => void,
): Promise<void> {
  const id = record.id ?? 0;
  if (index === 0 || index === 1 || index === 2) {
    await shareWebPage(index, {
      title: record.shareTitle ?? '',
      message: record.shareMessage ?? '',
      image: record.shareImg ?? '',
      url: record.shareUrl ?? '',
    });
  } else if (index === 3) {
    if (isMine) {
      await skipPublishPage(record, reload);
    } else {
      void NavigatorManager.push('/REPORT', { REPORT_ID: id, REPORT_TYPE: 'EVALUATION' });
    }
  } else if (index === 4 && isMine) {
    await DialogUtils.showAlertDialog('确认删除此评测?', () => bloc.add(new DeleteAssessmentEvent(id)));
  } else if (index === 4 || index === 5) {
    bloc.add(new HighQualityAssessmentEvent(id));
  }
}

/**
 * The detail page's top bar: back, the author, a follow button on other users' assessments and the "more"
 * sheet. It holds nothing: the page rebuilds it from its record.
 */
export function AssessmentDetailAppBar({
  record,
  bloc,
  reload,
}: {
  record: AssessmentDetailBean;
  bloc: AssessmentBloc;
  /** Loads the record and its first comment page again (after an edit). */
  reload: () => void;
}) {
  const isMine = record.userId !== null && record.userId === record.currentUserId;
  const focused = Boolean(record.userFocusStatus);
  const authorId = record.userId;

  const follow = () => {
    if (authorId === null) return;
    if (!focused) {
      bloc.add(new FocusUserEvent(authorId, -1));
      return;
    }
    void DialogUtils.showAlertDialog('确认不再关注?', () => bloc.add(new CancelFocusUserEvent(authorId, -1)));
  };

  const more = () => {
    void showAssessmentBottomShareSheet({
      isMine,
      showQuality: record.userAuthentication === 'ADMIN',
      onTap: (index, mine) => {
        NavigatorManager.pop();
        void runShareAction(index, mine, record, bloc, reload);
      },
    });
  };

  return (
    <header className="lm-detail-bar">
      <div className="lm-detail-bar-group">
        <button
          type="button"
          className="lm-detail-bar-icon"
          aria-label="返回"
          onClick={() => NavigatorManager.pop()}
        >
          <img src={R.assetsImagesIcBack} alt="" />
        </button>
        <button
          type="button"
          className="lm-detail-bar-author"
          onClick={() => {
            if (authorId !== null) void NavigatorManager.push('/PERSON_HOME_PAGE', authorId);
          }}
        >
          <img className="lm-detail-bar-avatar" src={record.userHeadImg || R.assetsImagesIcPicEmpty} alt="" />
          <span className="lm-detail-bar-nick">{record.userNick}</span>
        </button>
      </div>
      <div className="lm-detail-bar-group">
        {!isMine && record.userId !== null && (
          <button
            type="button"
            className={`lm-detail-bar-follow${focused ? ' lm-detail-bar-followed' : ''}`}
            onClick={follow}
          >
            {focused ? '已关注' : '+ 关注'}
          </button>
        )}
        {/* Sharing and reporting need a loaded record. */}
        {record.id !== null && (
          <button type="button" className="lm-detail-bar-icon" aria-label="更多" onClick={more}>
            <img src={R.assetsImagesIcDetailsMore} alt="" />
          </button>
        )}
      </div>
    </header>
  );
}
