/*
 * Checks how the user-side records read server JSON and write it back. Fixtures pass through the
 * readers and are compared with what the writers give; small inline objects then pin the rules for
 * missing, null and wrongly typed values. Failures are checked by the key path on the error, so a
 * change to how paths are built shows up here too.
 */
import { asWritten, loadFixture } from '@test/fixtures/load_fixture';
import { readError } from '@test/record_test_helpers';
import { BasePageBean } from '@/data/model/base/base_page_bean';
import { InviteContentBean } from '@/data/model/user/invite_content_bean';
import { InviteUserBean } from '@/data/model/user/invite_user_bean';
import { LoginBean } from '@/data/model/user/login_bean';
import { getPersonLabelBeanList } from '@/data/model/user/person_label_bean';
import { UserInfoBean } from '@/data/model/user/user_info_bean';

type Json = Record<string, unknown>;

describe('round trips of the user fixtures', () => {
  const f = loadFixture('user');

  // The readers are passed as bare functions, which works because fromJson names its class instead
  // of using `this`. An absent key is written as null, and toEqual tells null from missing, so a
  // fixture in this table must spell out its null keys.
  test.each([
    ['userInfo', UserInfoBean.fromJson],
    ['login', LoginBean.fromJson],
    ['weChatLoginUnbound', LoginBean.fromJson],
    ['inviteContent', InviteContentBean.fromJson],
  ])('%s', (name, read) => {
    expect(asWritten(read(f[name]))).toEqual(f[name]);
  });

  test('a public record: the writer gives all 26 keys, "isTalent" read as false', () => {
    const written = asWritten(UserInfoBean.fromJson(f.userPageInfo)) as Json;
    expect(Object.keys(written)).toHaveLength(26);
    // The two overrides come after the spread, so they win over the fixture's own values.
    // toMatchObject ignores the further keys that the writer adds.
    expect(written).toMatchObject({ ...(f.userPageInfo as Json), isTalent: false, ingot: null });
  });

  test('labels and invited friends', () => {
    expect(asWritten(getPersonLabelBeanList(f.personLabels))).toEqual(f.personLabels);
    const page = BasePageBean.fromJson(f.inviteFriendsPage, InviteUserBean);
    // An empty page would give undefined here and fail as well.
    expect(page.results?.[0]).toBeInstanceOf(InviteUserBean);
    expect(asWritten(page)).toEqual(f.inviteFriendsPage);
  });
});

describe('user record rules', () => {
  test.each([
    ['missing', {}],
    ['null', { isTalent: null }],
  ])('"isTalent" %s reads as false', (_case, json) => {
    expect(UserInfoBean.fromJson(json).isTalent).toBe(false);
  });

  test('"isTalent" as a text still fails; a missing balance stays empty', () => {
    // The `?? false` in the reader replaces only null or undefined; a text makes readBool throw
    // before the default applies.
    expect(readError(() => UserInfoBean.fromJson({ isTalent: 'true' })).path).toBe('isTalent');
    expect(UserInfoBean.fromJson({ nick: 'a' }).ingot).toBeNull();
  });

  test('a fresh record has every field empty', () => {
    // This includes "isTalent": its false comes from fromJson, not from the field's initial value.
    expect(Object.values(new UserInfoBean().toJson()).every((v) => v === null)).toBe(true);
  });

  test('a sign-in answer without "isBindMobile" has no flag', () => {
    // Null must stay distinct from false, which sends the user to phone binding.
    expect(LoginBean.fromJson({ userId: 1001 }).isBindMobile).toBeNull();
  });
});

describe('labels and invitations', () => {
  test('the label answer: [] gives no groups; a null or non-object group fails the list', () => {
    expect(getPersonLabelBeanList([])).toEqual([]);
    expect(readError(() => getPersonLabelBeanList([null])).path).toBe('[0]');
    expect(readError(() => getPersonLabelBeanList([{ labelType: '职业' }, 'x'])).path).toBe('[1]');
    // The empty path means the answer itself, not one of its elements, had the wrong shape.
    expect(readError(() => getPersonLabelBeanList({})).path).toBe('');
  });

  test('an empty share content stays empty; a rule that is a number fails the read', () => {
    expect(InviteContentBean.fromJson({ amount: 0, shareVo: null }).shareVo).toBeNull();
    expect(readError(() => InviteContentBean.fromJson({ rule: ['a', 1] })).path).toBe('rule[1]');
    expect(readError(() => InviteContentBean.fromJson({ shareVo: { shareUrl: 1 } })).path).toBe(
      'shareVo.shareUrl',
    );
  });
});
