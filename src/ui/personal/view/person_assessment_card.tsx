import { NavigatorManager } from '@/app/navigator_manager';
import type { AssessmentBean } from '@/data/model/assessment/assessment_bean';
import { R } from '@/r';
import { FadeInImage } from '@/ui/widgets/common_list_row_item';
import './person_assessment_card.css';

/** A card's height before it is measured: a square picture in half the width and its text lines. */
export function estimatedAssessmentCardHeight(): number {
  const width = Math.min(window.innerWidth || 375, 480);
  return Math.round(width / 2 + (80 * width) / 375);
}

/** The picture's height over its width, kept between 3:4 landscape and 4:3 portrait. */
function pictureRatio(a: AssessmentBean): number {
  const w = a.mainImgWidth ?? 0;
  const h = a.mainImgHeight ?? 0;
  if (w <= 0 || h <= 0) return 1;
  return Math.min(4 / 3, Math.max(3 / 4, h / w));
}

/**
 * One assessment of a home page's two-column grid: the main picture, the introduction, the author and the like
 * count. A tap opens the assessment; when its page closes with the assessment's id (it was deleted there),
 * `onDeleted` gets that id.
 */
export function PersonAssessmentCard({
  assessment,
  onDeleted,
}: {
  assessment: AssessmentBean;
  onDeleted: (id: number) => void;
}) {
  const open = () => {
    const id = assessment.id;
    if (id === null) return;
    void NavigatorManager.push('/ASSESSMENT_DETAIL', { ASSESSMENT_ID: id }).then((result) => {
      if (typeof result === 'number' && Number.isInteger(result)) onDeleted(result);
    });
  };
  return (
    <button type="button" className="lm-pa-card" onClick={open}>
      <span className="lm-pa-picture" style={{ paddingTop: `${pictureRatio(assessment) * 100}%` }}>
        <FadeInImage src={assessment.mainImg ?? ''} />
        {assessment.vUrl ? <img className="lm-pa-video" src={R.assetsImagesIcListplay} alt="视频" /> : null}
        {assessment.isHighQuality === true && <span className="lm-pa-quality">优质</span>}
      </span>
      <span className="lm-pa-text">{assessment.introductionShow ?? ''}</span>
      <span className="lm-pa-foot">
        <FadeInImage
          className="lm-pa-avatar"
          src={assessment.userHeadImg ?? ''}
          placeholder={R.assetsImagesIcEmptyUser}
        />
        <span className="lm-pa-nick">{assessment.userNick ?? ''}</span>
        <img
          className="lm-pa-like"
          src={assessment.pcThumbStatus ? R.assetsImagesIcPraiseSeleted : R.assetsImagesIcPraise}
          alt={assessment.pcThumbStatus ? '已赞' : '赞'}
        />
        <span className="lm-pa-likes">{assessment.thumbUpNum ?? 0}</span>
      </span>
    </button>
  );
}
