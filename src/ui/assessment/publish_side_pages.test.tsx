/*
 * Tests the three small pages that supply a tag, a place or the goods, each through the value it
 * hands back when it closes. The tag tests also read the stored history, which choosing and typing
 * change. The location tests run with nearby places and with a failing position, and the goods
 * tests fix the order of the checks and the way to remove goods.
 */
import { renderApp, renderPage } from '@test/page_harness';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { PreferenceKeys } from '@/constant/preference_keys';
import { standInLocation } from '@/platform/location/location_service';
import { preferences } from '@/platform/preferences/preference_store';
import { AssessmentLocationPage } from '@/ui/assessment/assessment_location_page';
import { AssessmentProductPage } from '@/ui/assessment/assessment_product_page';
import { openAssessmentTagPage, saveKeyword } from '@/ui/assessment/assessment_tag_page';

/**
 * A function, so that each check reads the store afresh instead of an older copy.
 */
const history = () => preferences.getStringList(PreferenceKeys.ASSESSMENT_TAG_HISTORY);

describe('the tag page', () => {
  // Three rules in turn: a sixth entry pushes out the oldest, a repeated one moves to the front
  // without being doubled, and an empty one changes nothing.
  it.each([
    [['a', 'b', 'c', 'd', 'e'], 'f', ['f', 'a', 'b', 'c', 'd']],
    [['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    [['a'], '', ['a']],
  ])('history %j, choosing %j, keeps %j', async (before, chosen, after) => {
    await renderApp();
    await preferences.setStringList(PreferenceKeys.ASSESSMENT_TAG_HISTORY, before);
    saveKeyword(chosen);
    // Read without waiting for the save, so the new history has to be visible at once.
    expect(history()).toEqual(after);
  });

  it('offers the history and up to ten nearby places; a typed text becomes a custom tag on the action key', async () => {
    const app = await renderApp();
    await preferences.setStringList(PreferenceKeys.ASSESSMENT_TAG_HISTORY, ['火锅']);
    // Kept outside `act`, because it settles only when a tag is chosen at the end of the test.
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      chosen = openAssessmentTagPage();
    });
    expect(await app.screen.findByText('推荐标签')).toBeInTheDocument();
    expect(app.screen.getByRole('button', { name: '火锅' })).toBeInTheDocument();
    const rows = app.screen.getAllByRole('button').filter((b) => b.classList.contains('pub-tag-row'));
    expect(rows).toHaveLength(10);

    const field = app.screen.getByPlaceholderText('搜索文字标签或地址');
    // Sixteen characters are typed and the field keeps fifteen, so the last "三" is lost.
    await app.user.type(field, '咖啡馆一二三四五六七八九十一二三');
    expect(field).toHaveValue('咖啡馆一二三四五六七八九十一二');
    // Typing alone leaves the recommendations in place; the custom tag is offered only after the
    // action key.
    expect(app.screen.getByText('推荐标签')).toBeInTheDocument();
    await app.user.type(field, '{Enter}');
    // The action key already stores the text, before the custom tag is tapped.
    expect(history()?.[0]).toBe('咖啡馆一二三四五六七八九十一二');
    await app.user.click(app.screen.getByText('自定义标签'));
    expect(await chosen).toBe('咖啡馆一二三四五六七八九十一二');
  });

  it('cuts a typed tag at 15 whole characters, an emoji included', async () => {
    const app = await renderApp();
    await act(async () => {
      void openAssessmentTagPage();
    });
    const field = await app.screen.findByPlaceholderText('搜索文字标签或地址');
    // Fourteen characters and two emoji make 16, so one emoji has to go. Each emoji takes two
    // UTF-16 units, so a cut at 15 units would split the first one in half.
    fireEvent.change(field, { target: { value: `${'一'.repeat(14)}😀😀` } });
    expect(field).toHaveValue(`${'一'.repeat(14)}😀`);
  });
});

describe('the location page', () => {
  it('lists "不显示位置", the nearby places and the end; a typed place is returned as typed', async () => {
    const app = await renderPage(() => <AssessmentLocationPage />);
    // Reads the rows anew on each call, because the list grows while the places arrive.
    const rows = () => app.screen.getAllByText(/./, { selector: '.pub-list-row' }).map((r) => r.textContent);
    // More than two rows means that nearby places have joined the two fixed ones.
    await waitFor(() => expect(rows().length).toBeGreaterThan(2));
    expect(rows()[0]).toBe('不显示位置');
    expect(rows().at(-1)).toBe('没有更多数据');
    // The two fixed rows leave room for at most 20 places.
    expect(rows().length).toBeLessThanOrEqual(22);
    const field = app.screen.getByPlaceholderText('手动输入位置');
    await app.user.type(field, '西湖边{Enter}');
    await app.user.click(app.screen.getByRole('button', { name: '西湖边' }));
    expect(await app.result).toEqual({ ASSESSMENT_LOCATION: '西湖边' });
  });

  it('"不显示位置" returns null; without a position only the two fixed rows show', async () => {
    const app = await renderApp();
    // Set before the page opens, so its request for the position already fails.
    standInLocation().failWith = 'unavailable';
    const opened = await app.pushPage(() => <AssessmentLocationPage />);
    await app.settle();
    const texts = app.screen.getAllByText(/./, { selector: '.pub-list-row' }).map((r) => r.textContent);
    expect(texts).toEqual(['不显示位置', '没有更多数据']);
    await app.user.click(app.screen.getByRole('button', { name: '不显示位置' }));
    // The null sits inside an object, which sets "show no place" apart from leaving by back
    // without a result.
    expect(await opened.result).toEqual({ ASSESSMENT_LOCATION: null });
  });
});

describe('the goods page', () => {
  it('checks the name first, then the link; blanks are accepted as typed', async () => {
    const app = await renderPage(() => <AssessmentProductPage />);
    expect(app.screen.queryByText(/不添加商品/)).toBeNull();
    // Both fields are empty here, yet only the name is complained about, which shows that it is
    // checked first.
    await app.user.click(app.screen.getByRole('button', { name: '完成' }));
    expect(await app.screen.findByText('请输入商品名称')).toBeInTheDocument();
    await app.user.type(app.screen.getByPlaceholderText('输入商品名称'), ' ');
    await app.user.click(app.screen.getByRole('button', { name: '完成' }));
    expect(await app.screen.findByText('请输入商品链接')).toBeInTheDocument();
    await app.user.type(app.screen.getByLabelText('商品链接'), ' ');
    await app.user.click(app.screen.getByRole('button', { name: '完成' }));
    expect(await app.result).toEqual({ ASSESSMENT_PRODUCT_TITLE: ' ', ASSESSMENT_PRODUCT_LINK: ' ' });
  });

  it('offers "不添加商品" when goods were given, even once the fields are cleared', async () => {
    const app = await renderPage(() => <AssessmentProductPage title="拿铁" link="https://shop.example/1" />);
    // The offer depends on the goods the page was opened with, not on what the fields hold now.
    await app.user.clear(app.screen.getByPlaceholderText('输入商品名称'));
    await app.user.click(app.screen.getByRole('button', { name: /不添加商品/ }));
    // Both parts are null together, which clears the goods on the compose page.
    expect(await app.result).toEqual({ ASSESSMENT_PRODUCT_TITLE: null, ASSESSMENT_PRODUCT_LINK: null });
  });
});
