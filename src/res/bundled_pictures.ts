/**
 * Pictures the app draws without asking the network: the tab bar's icons and the placeholder of a picture that
 * has not loaded (or failed). They travel inside the app's code as data addresses, so a slow or lost connection
 * never leaves the tab bar or a card without them.
 */
import icAssessment from '../../public/assets/images/ic_assessment.png?inline';
import icAssessmentSelected from '../../public/assets/images/ic_assessment_selected.png?inline';
import icHome from '../../public/assets/images/ic_home.png?inline';
import icHomeSelected from '../../public/assets/images/ic_home_selected.png?inline';
import icMessage from '../../public/assets/images/ic_message.png?inline';
import icMessageSelected from '../../public/assets/images/ic_message_selected.png?inline';
import icPerson from '../../public/assets/images/ic_person.png?inline';
import icPersonSelected from '../../public/assets/images/ic_person_selected.png?inline';
import icPicEmpty from '../../public/assets/images/ic_pic_empty.png?inline';

export const BundledPictures = Object.freeze({
  icHome,
  icHomeSelected,
  icAssessment,
  icAssessmentSelected,
  icMessage,
  icMessageSelected,
  icPerson,
  icPersonSelected,
  /** The placeholder of a picture from the network (the same picture as `R.assetsImagesIcPicEmpty`). */
  icPicEmpty,
});
