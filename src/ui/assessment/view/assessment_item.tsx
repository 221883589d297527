import { NavigatorManager } from '@/app/navigator_manager';
import { AssessmentBloc } from '@/bloc/assessment/assessment_bloc';
import {
  AssessmentThumbEvent,
  CancelAssessmentThumbEvent,
  RemoveAssessmentEvent,
} from '@/bloc/assessment/assessment_event';
import { useBloc } from '@/bloc/base/bloc_hooks';
import { R } from '@/r';
import { LikeButton } from '@/ui/assessment/view/like_button';
import './assessment_item.css';

export interface AssessmentItemProps {
  id: number;
  mainImg: string;
  introductionShow: string;
  userNick: string;
  userHeadImg: string;
  thumbUpNum: number;
  pcThumbStatus: boolean;
  isHighQuality: boolean;
  hasVideo: boolean;
  /** The cover's width over its height (1 when the picture's size is unknown). */
  coverAspect: number;
}

/**
 * One assessment in the two-column grids: cover with the featured and video marks, two lines of text, the author
 * and the like button. A tap opens the detail page; when that page comes back after deleting the assessment,
 * the list is asked to drop it. The like's result comes back to the list, which redraws the card.
 */
export function AssessmentItem(props: AssessmentItemProps) {
  const bloc = useBloc(AssessmentBloc);
  const { id, pcThumbStatus } = props;

  const open = async () => {
    const result = await NavigatorManager.push('/ASSESSMENT_DETAIL', { ASSESSMENT_ID: id });
    if (typeof result === 'number') bloc.add(new RemoveAssessmentEvent(result));
  };

  return (
    // The whole card but its like area opens the detail; the keyboard reaches it through the cover's button.
    <article className="lm-assessment-item" data-testid={`assessment_${id}`} onClick={() => void open()}>
      <button type="button" className="lm-assessment-item-open">
        <div className="lm-assessment-item-cover" style={{ aspectRatio: String(props.coverAspect) }}>
          <img
            className="lm-assessment-item-picture"
            src={props.mainImg || R.assetsImagesIcPicEmpty}
            alt=""
          />
          {props.isHighQuality && (
            <img className="lm-assessment-item-quality" src={R.assetsImagesIcTagQuality} alt="精选" />
          )}
          {props.hasVideo && (
            <img className="lm-assessment-item-play" src={R.assetsImagesIcListplay} alt="视频" />
          )}
        </div>
        <p className="lm-assessment-item-text">{props.introductionShow}</p>
      </button>
      <div className="lm-assessment-item-author">
        <img
          className="lm-assessment-item-avatar"
          src={props.userHeadImg || R.assetsImagesIcEmptyUser}
          alt=""
        />
        <span className="lm-assessment-item-nick">{props.userNick}</span>
        <div className="lm-assessment-item-like" onClick={(e) => e.stopPropagation()}>
          <LikeButton
            liked={pcThumbStatus}
            size={20}
            onTap={() =>
              bloc.add(pcThumbStatus ? new CancelAssessmentThumbEvent(id) : new AssessmentThumbEvent(id))
            }
          />
          <span className="lm-assessment-item-count">{props.thumbUpNum}</span>
        </div>
      </div>
    </article>
  );
}
