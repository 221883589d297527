/**
 * Pictures the app draws without asking the network: the tab bar's icons and the placeholder of a picture that
 * has not loaded (or failed). They travel inside the app's code as data addresses, so a slow or lost connection
 * never leaves the tab bar or a card without them: the icons as their PNGs (a picture the browser decodes
 * apart from the page's work; an SVG picture would build a document of its own on the page's thread, four of
 * them in the main page's first frame), the placeholder as its SVG text (drawn by scripts/draw_assets.mjs, the
 * same drawing as its PNG), which compresses with the code around it.
 */
import icAssessment from '../../public/assets/images/ic_assessment.png?inline';
import icAssessmentSelected from '../../public/assets/images/ic_assessment_selected.png?inline';
import icHome from '../../public/assets/images/ic_home.png?inline';
import icHomeSelected from '../../public/assets/images/ic_home_selected.png?inline';
import icMessage from '../../public/assets/images/ic_message.png?inline';
import icMessageSelected from '../../public/assets/images/ic_message_selected.png?inline';
import icPerson from '../../public/assets/images/ic_person.png?inline';
import icPersonSelected from '../../public/assets/images/ic_person_selected.png?inline';
import icPicEmpty from './bundled/ic_pic_empty.svg?raw';

/**
 * The data address of an SVG text. Only what the address cannot hold as it stands is percent-encoded: "%" (it
 * would start an escape), "#" (it would end the address) and line breaks and tabs (the address parser drops
 * them); the rest stays text, which compresses as well as the code around it.
 */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${svg.trim().replace(/[%#\t\n\r]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}`;
}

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
  icPicEmpty: svgDataUrl(icPicEmpty),
});
