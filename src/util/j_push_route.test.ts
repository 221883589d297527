/*
 * Checks that an opened notification leads to the right screen, first the mapping alone and then
 * the whole handler. The mapping cases compare what `targetOf` returns or expect it to throw. The
 * handler cases feed in a message, with navigation and the event bus replaced by spies, and judge
 * the result by which of them were called.
 */
import { NavigatorManager } from '@/app/navigator_manager';
import { EventBusUtils, PushGustovaTabEvent } from '@/util/event_bus_utils';
import { handleOpenNotification, JPushRoute, PUSH_EXTRA_KEY } from '@/util/j_push_route';

/**
 * Text goes in untouched so that a case can carry broken JSON such as '{activity:'; other payloads
 * are stringified, as the handler parses the extra itself.
 */
function opened(payload: unknown): Record<string, unknown> {
  return { extras: { [PUSH_EXTRA_KEY]: typeof payload === 'string' ? payload : JSON.stringify(payload) } };
}

describe('JPushRoute.targetOf', () => {
  // Null means that nothing opens: an unmapped name, or `WebActivity` with an empty id. Numeric
  // ids arrive as numbers ('123' gives 123), while the withdrawal row ignores its id '9' for a
  // fixed argument.
  it.each([
    ['MessageActivity', '', { route: '/PERSON_MESSAGE' }],
    ['TalentAuthActivity', '', { route: '/TALENT_CERTIFICATION' }],
    ['WithdrawalDetailActivity', '9', { route: '/WITHDRAW_CAPITAL_LIST', args: '提现明细' }],
    ['GustovaDetailActivity', '123', { route: '/GUSTOVA_DETAIL', args: 123 }],
    ['WonDetailActivity', '77', { route: '/WINNING_DETAIL', args: { orderId: 77 } }],
    ['PersonalPageActivity', '10001', { route: '/PERSON_HOME_PAGE', args: 10001 }],
    [
      'WebActivity',
      'https://h5.example.com/a?b=1',
      { route: '/WEB_VIEW', args: { WEB_URL: 'https://h5.example.com/a?b=1' } },
    ],
    ['WebActivity', '', null],
    ['AssessmentDetailActivity', '5', null],
    ['SomethingNewActivity', '5', null],
  ])('%s with id "%s"', (activity, id, target) => {
    expect(JPushRoute.targetOf(id, activity)).toEqual(target);
  });

  // A twenty-digit id passes the digits test but becomes about 1e20, beyond the safe integers, so
  // it is refused rather than rounded. '-3' fails on its sign, and the web ids on their scheme.
  it.each([
    ['GustovaDetailActivity', 'abc'],
    ['WonDetailActivity', '12x'],
    ['PersonalPageActivity', '-3'],
    ['GustovaDetailActivity', '99999999999999999999'],
    ['WebActivity', 'javascript:alert(1)'],
    ['WebActivity', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('%s refuses the id "%s"', (activity, id) => {
    expect(() => JPushRoute.targetOf(id, activity)).toThrow();
  });
});

describe('handleOpenNotification', () => {
  let push: ReturnType<typeof vi.spyOn>;
  let popUtil: ReturnType<typeof vi.spyOn>;
  let fire: ReturnType<typeof vi.spyOn>;
  const changeTab = vi.fn();

  beforeEach(() => {
    push = vi.spyOn(NavigatorManager, 'push').mockResolvedValue(undefined);
    popUtil = vi.spyOn(NavigatorManager, 'popUtil').mockImplementation(() => {});
    fire = vi.spyOn(EventBusUtils.instance, 'fire').mockImplementation(() => {});
    changeTab.mockClear();
  });

  it('opens the activity route with its argument', () => {
    handleOpenNotification(opened({ activity: 'GustovaDetailActivity', id: '123' }), { changeTab });
    expect(push).toHaveBeenCalledWith('/GUSTOVA_DETAIL', 123);
    expect(changeTab).not.toHaveBeenCalled();
  });

  it('takes a campaign-list activity to the campaign tab, popping back to the main page only when covered', () => {
    vi.spyOn(NavigatorManager, 'routes').mockReturnValue(['/mian', '/SYSTEM_SETTING']);
    handleOpenNotification(opened({ activity: 'MyGustovaWonListActivity', id: '' }), { changeTab });
    expect(popUtil).toHaveBeenCalledWith('/mian');
    expect(changeTab).toHaveBeenCalledWith(1);
    const event = fire.mock.calls[0]?.[0];
    expect(event).toBeInstanceOf(PushGustovaTabEvent);
    expect((event as PushGustovaTabEvent).activity).toBe('MyGustovaWonListActivity');
    expect(push).not.toHaveBeenCalled();

    // The first half already popped, so that call is cleared. With one route on the stack nothing
    // covers the main page; the id left out here is read as empty text.
    popUtil.mockClear();
    vi.spyOn(NavigatorManager, 'routes').mockReturnValue(['/mian']);
    handleOpenNotification(opened({ activity: 'MyGustovaAllListActivity' }), { changeTab });
    expect(popUtil).not.toHaveBeenCalled();
  });

  // The rows fail at successive steps: extras, the extra's text, parsing, the object check and,
  // for 'x1', the id conversion in `targetOf`, which runs before the push.
  it.each([
    ['no extras', {}],
    ['no extra text', { extras: {} }],
    ['extra that is not JSON', opened('{activity:')],
    ['extra that is no object', opened('[1,2]')],
    ['id that is not a number', opened({ activity: 'WonDetailActivity', id: 'x1' })],
  ])('opens nothing for a payload with %s', (_name, message) => {
    expect(() => handleOpenNotification(message, { changeTab })).not.toThrow();
    expect(push).not.toHaveBeenCalled();
    expect(changeTab).not.toHaveBeenCalled();
  });
});
