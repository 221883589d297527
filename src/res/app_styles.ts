/**
 * The interface's text colours. Each style sets only the colour; the rest (font, size, weight) comes from the
 * surrounding text. Derive sizes and weights by spreading:
 *   `{ ...AppStyles.textBlack33, fontSize: 'calc(15 * var(--u))', fontWeight: 600 }`
 */
export interface AppTextStyle {
  readonly color: string;
}

function textStyle(color: string): AppTextStyle {
  return Object.freeze({ color });
}

export const AppStyles = Object.freeze({
  textWhite: textStyle('#FFFFFF'),
  textOrangeFf9740: textStyle('#FF9740'),
  textOrangeFf6a27: textStyle('#FF6A27'),
  textBlack: textStyle('#000000'),
  textBlack33: textStyle('#333333'),
  textGrey99: textStyle('#999999'),
  textGrey66: textStyle('#666666'),
  textGrey55: textStyle('#555555'),
});

/** The theme colours the app frame uses (the same values as the variables of global.css). */
export const AppColors = Object.freeze({
  primary: '#FFFFFF',
  pageBackground: '#F9F9F9',
  cursor: '#FF7E36',
  brand: '#FF7E36',
  brandDeep: '#FF7749',
  brandLight: '#FF9740',
  brandDark: '#FF6A27',
  divider: '#EEEEEE',
});
