import { PreferenceKeys } from '@/constant/preference_keys';
import { SearchPageTypeEnum } from '@/constant/search_page_type_enum';
import { preferences } from '@/platform/preferences/preference_store';

/** The most keywords a history keeps. */
const MAX_ENTRIES = 5;

function keyOf(kind: SearchPageTypeEnum) {
  return kind === SearchPageTypeEnum.gustova
    ? PreferenceKeys.GUSTOVA_HISTORY
    : PreferenceKeys.ASSESSMENT_HISTORY;
}

/** The stored entries, newest first: every piece of the text between commas that is not empty. */
function entriesOf(stored: string | null): string[] {
  return (stored ?? '').split(',').filter((piece) => piece !== '');
}

/**
 * The search history of one kind, newest first. It is kept as one text, each entry followed by a comma
 * ("a,b," with a the newer), so a keyword holding a comma reads back as two entries.
 */
export const SearchHistory = {
  read(kind: SearchPageTypeEnum): string[] {
    return entriesOf(preferences.getString(keyOf(kind)));
  },

  /** Puts a keyword at the front (once), keeping the newest five; an empty keyword is not kept. */
  async save(kind: SearchPageTypeEnum, keyword: string): Promise<void> {
    if (keyword === '') return;
    const entries = entriesOf(preferences.getString(keyOf(kind)));
    const at = entries.indexOf(keyword);
    if (at >= 0) entries.splice(at, 1);
    entries.unshift(keyword);
    await preferences.setString(
      keyOf(kind),
      entries
        .slice(0, MAX_ENTRIES)
        .map((e) => `${e},`)
        .join(''),
    );
  },

  async clear(kind: SearchPageTypeEnum): Promise<void> {
    await preferences.setString(keyOf(kind), '');
  },
};
