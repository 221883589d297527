/*
 * Checks the search history against an in-memory preference store, comparing both the raw stored
 * text and the entries read back from it. The store is replaced before each test, so no history
 * carries over.
 */
import { PreferenceKeys } from '@/constant/preference_keys';
import { SearchPageTypeEnum } from '@/constant/search_page_type_enum';
import { MemoryPreferenceBackend, preferences } from '@/platform/preferences/preference_store';
import { SearchHistory } from './search_history';

const { gustova, assessment } = SearchPageTypeEnum;
const stored = () => preferences.getString(PreferenceKeys.GUSTOVA_HISTORY);

beforeEach(async () => {
  preferences.useBackend(new MemoryPreferenceBackend());
  await preferences.load();
});

describe('SearchHistory', () => {
  // Columns: test name, text stored before (null writes nothing), keyword saved, text expected
  // after. With "a,b,c,d,e," and "f", the new keyword makes six entries and the cut to five drops
  // "e".
  it.each<[string, string | null, string, string]>([
    ['starts an empty history', null, '火锅', '火锅,'],
    ['puts a new keyword first', '日料,民宿,', '火锅', '火锅,日料,民宿,'],
    ['moves a kept keyword to the front, once', '日料,火锅,民宿,', '火锅', '火锅,日料,民宿,'],
    ['drops the oldest of six', 'a,b,c,d,e,', 'f', 'f,a,b,c,d,'],
    ['keeps nothing for an empty keyword', 'a,', '', 'a,'],
    ['keeps only the keyword after a clearing', '', '火锅', '火锅,'],
    ['skips empty pieces of the stored text', ',a,,b,', 'c', 'c,a,b,'],
  ])('%s', async (_name, before, keyword, after) => {
    if (before !== null) await preferences.setString(PreferenceKeys.GUSTOVA_HISTORY, before);
    await SearchHistory.save(gustova, keyword);
    expect(stored()).toBe(after);
  });

  it('reads a keyword holding a comma back as two entries, and keeps the kinds apart', async () => {
    await SearchHistory.save(gustova, '火锅,烧烤');
    expect(SearchHistory.read(gustova)).toEqual(['火锅', '烧烤']);
    expect(SearchHistory.read(assessment)).toEqual([]);
    await SearchHistory.save(assessment, '温泉');
    await SearchHistory.clear(gustova);
    // Clearing writes an empty text and keeps the key, so the result is "" and not null.
    expect(stored()).toBe('');
    expect(SearchHistory.read(assessment)).toEqual(['温泉']);
  });
});
