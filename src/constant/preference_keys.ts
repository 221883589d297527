/** Every key of the preference store, with what it keeps. */
export const PreferenceKeys = {
  /** The user agreed to the terms and the privacy policy (bool). */
  AGREE_CLAUSE: 'AGREE_CLAUSE',
  /** The customer-service QQ number from the app configuration (text). */
  QQ: 'QQ',
  /** The signed-in user's id (int; read with the default -1). */
  USER_ID: 'USER_ID',
  /** The campaign search history (list of texts). */
  GUSTOVA_HISTORY: 'GUSTOVA_HISTORY',
  /** The assessment search history (list of texts). */
  ASSESSMENT_HISTORY: 'ASSESSMENT_HISTORY',
  /** The tags used on assessment pictures (list of texts). */
  ASSESSMENT_TAG_HISTORY: 'ASSESSMENT_TAG_HISTORY',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
