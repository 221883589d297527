/**
 * Pictures the app draws without asking the network: the tab bar's icons and the placeholder of a picture that
 * has not loaded (or failed). They travel inside the app's code as data addresses of their SVG text (drawn by
 * scripts/draw_assets.mjs, the same drawings as their PNGs), so a slow or lost connection never leaves the tab
 * bar or a card without them.
 */
import icAssessment from './bundled/ic_assessment.svg?raw';
import icAssessmentSelected from './bundled/ic_assessment_selected.svg?raw';
import icHome from './bundled/ic_home.svg?raw';
import icHomeSelected from './bundled/ic_home_selected.svg?raw';
import icMessage from './bundled/ic_message.svg?raw';
import icMessageSelected from './bundled/ic_message_selected.svg?raw';
import icPerson from './bundled/ic_person.svg?raw';
import icPersonSelected from './bundled/ic_person_selected.svg?raw';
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
  icHome: svgDataUrl(icHome),
  icHomeSelected: svgDataUrl(icHomeSelected),
  icAssessment: svgDataUrl(icAssessment),
  icAssessmentSelected: svgDataUrl(icAssessmentSelected),
  icMessage: svgDataUrl(icMessage),
  icMessageSelected: svgDataUrl(icMessageSelected),
  icPerson: svgDataUrl(icPerson),
  icPersonSelected: svgDataUrl(icPersonSelected),
  /** The placeholder of a picture from the network (the same picture as `R.assetsImagesIcPicEmpty`). */
  icPicEmpty: svgDataUrl(icPicEmpty),
});
