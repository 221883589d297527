/*
 * Checks the API client on two levels: first the pure rules that turn bodies, failures and fields
 * into decisions or text, then whole requests through `DioUtils`. For the second level an msw
 * server answers `t/:name`, where the name picks the scenario, and records each request in `seen`,
 * while the mocks in `effects` record what the client shows or opens. Records, mocks and client
 * instance start afresh before each client test, because the instance remembers its content type
 * and the mocks carry the state of the login page.
 */
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { DioError, type DioErrorKind, reportTransportError } from '@/data/dio/dio_error';
import { type AnswerBody, decodeAnswerBody, isOtherCodeEnvelope, unwrapEnvelope } from '@/data/dio/envelope';
import { maskAnswerBody, maskFields } from '@/data/dio/log_mask';
import { encodeFields, joinUrl, withQuery } from '@/data/dio/request_fields';
import { resolveApiBase } from '@/data/dio_config';
import { DioUtils, FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from '@/data/dio_utils';

const json = (value: unknown): AnswerBody => ({ kind: 'json', value });
const text = (body: string): AnswerBody => ({ kind: 'text', text: body });

describe('unwrapEnvelope', () => {
  // Null, a missing rest and empty containers all collapse to '', so callers meet one empty value.
  // Zero, false and a blank are real payloads and must survive, which a plain truthiness test
  // would break for the first two.
  const restFor200: [string, unknown, unknown][] = [
    ['a record', { a: 1 }, { a: 1 }],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['an empty list', [], ''],
    ['an empty map', {}, ''],
    ['zero', 0, 0],
    ['false', false, false],
    ['a blank', ' ', ' '],
  ];
  it.each(restFor200)('code 200 with rest %s hands on the payload or ""', (_, rest, expected) => {
    const envelope: Record<string, unknown> = { code: 200, msg: '' };
    // The row "absent" leaves the key out altogether, which is a different input from the row that
    // sends null.
    if (rest !== undefined) envelope.rest = rest;
    expect(unwrapEnvelope(json(envelope))).toEqual({
      outcome: 'value',
      value: expected,
      toast: null,
      busEvent: null,
      refusal: false,
      envelope: true,
    });
  });

  it('toasts a non-empty msg on success and hands on rest', () => {
    const d = unwrapEnvelope(json({ code: 200, msg: '操作成功', rest: [1] }));
    expect(d).toMatchObject({ outcome: 'value', value: [1], toast: '操作成功' });
  });

  it('hands on the whole envelope of another code, toasting its msg', () => {
    const envelope = { code: 500, msg: '活动已结束', rest: null };
    const d = unwrapEnvelope(json(envelope));
    expect(d).toMatchObject({ outcome: 'value', toast: '活动已结束', busEvent: null, refusal: true });
    // Identity matters here, not just equality: `send` marks this very object as a refusal, and a
    // copy would not carry the mark.
    expect(d.outcome === 'value' && d.value).toBe(envelope);
  });

  it.each([200, 500])('fires the bus event for the exact already-applied msg (code %i)', (code) => {
    const d = unwrapEnvelope(json({ code, msg: '您已领过该任务' }));
    expect(d).toMatchObject({ toast: '您已领过该任务', busEvent: 'AlreadyApplyTaskEvent' });
    // One extra character at the end is enough to lose the bus event, so the match is on the whole
    // text and not on a prefix. The toast appears either way.
    const near = unwrapEnvelope(json({ code, msg: '您已领过该任务了' }));
    expect(near).toMatchObject({ toast: '您已领过该任务了', busEvent: null });
  });

  it('561 fails with "请登录", opens login unless it is on the stack, and never toasts', () => {
    const d = unwrapEnvelope(json({ code: 561, msg: '未登录' }));
    expect(d).toMatchObject({ outcome: 'fail', openLogin: true, tipDialog: null });
    expect(d.outcome === 'fail' && [d.error.kind, d.error.message]).toEqual(['other', '请登录']);
    // The second argument says that a login page is up or was closed in the meantime. The answer
    // then no longer asks for login; the decision is otherwise built from the same code.
    expect(unwrapEnvelope(json({ code: 561, msg: '未登录' }), true)).toMatchObject({ openLogin: false });
  });

  it.each([
    ['余额不足', '余额不足'],
    [undefined, ''],
  ])('8002 shows msg %s in the tip dialog and fails with "8002"', (msg, shown) => {
    const d = unwrapEnvelope(json({ code: 8002, msg }));
    expect(d).toMatchObject({ outcome: 'fail', openLogin: false, tipDialog: shown });
    expect(d.outcome === 'fail' && d.error.message).toBe('8002');
  });

  // A text body is unwrapped only if it parses to an envelope. Text that parses to a list, number
  // or string stays the original text, so '5' does not become 5, while the same values in a JSON
  // body arrive parsed.
  it.each<[string, AnswerBody, unknown]>([
    ['an object without code', json({ msg: 'x', a: 1 }), { msg: 'x', a: 1 }],
    ['a JSON list', json([1, 2]), [1, 2]],
    ['a JSON number', json(5), 5],
    ['a list sent as text', text('[1,2]'), '[1,2]'],
    ['a number sent as text', text('5'), '5'],
    ['a string sent as text', text('"x"'), '"x"'],
    ['an envelope sent as text', text('{"code":200,"msg":"","rest":"a"}'), 'a'],
  ])('passes on %s', (_, body, expected) => {
    const d = unwrapEnvelope(body);
    expect(d).toMatchObject({ outcome: 'value', value: expected, toast: null });
  });

  // These bodies are neither a usable envelope nor a payload. A code must be a whole number and a
  // msg must be text, so '200' and 200.5 both fail rather than count as success or as another
  // code.
  it.each<[string, AnswerBody]>([
    ['an empty body', text('')],
    ['a body that is not JSON', text('<html>')],
    ['a code as text', json({ code: '200', msg: '', rest: 1 })],
    ['a msg that is a number', json({ code: 200, msg: 5 })],
    ['a code with a fraction', json({ code: 200.5 })],
  ])('fails %s with kind other and shows nothing', (_, body) => {
    const d = unwrapEnvelope(body);
    expect(d).toMatchObject({ outcome: 'fail', openLogin: false, tipDialog: null });
    expect(d.outcome === 'fail' && d.error.kind).toBe('other');
  });
});

describe('answer bodies', () => {
  it('decodes only JSON-typed bodies', () => {
    const answer = (type: string, body: string) => ({
      status: 200,
      headers: { 'content-type': type },
      text: body,
    });
    expect(decodeAnswerBody(answer('application/json; charset=utf-8', '[1]'))).toEqual(json([1]));
    expect(decodeAnswerBody(answer('text/plain', '[1]'))).toEqual(text('[1]'));
    // An empty body under a JSON type fails already while decoding; under a text type it gets
    // through decoding and fails in `unwrapEnvelope`.
    expect(() => decodeAnswerBody(answer('application/json', ''))).toThrow(DioError);
  });
});

describe('reportTransportError', () => {
  it.each<[DioErrorKind, number | null, string | null]>([
    ['connectTimeout', null, '无法连接到服务器'],
    ['sendTimeout', null, '请求网络超时'],
    ['receiveTimeout', null, '请求网络超时'],
    ['response', 500, '服务器发生错误'],
    ['response', 404, '请求地址不存在'],
    ['response', 403, '请求被服务器拒绝'],
    ...[301, 302, 303, 307, 308].map(
      (status) => ['response', status, '请求被重定向到其他页面'] as [DioErrorKind, number, string],
    ),
    ['response', 304, null],
    ['response', 502, null],
    ['response', 401, null],
    ['cancel', null, null],
    ['other', null, null],
  ])('%s %s toasts %s', (kind, status, toast) => {
    // Null means the failure stays silent. Only statuses with their own message produce a text:
    // 500 does, 502 does not, and 304 is not counted among the redirects.
    expect(reportTransportError(new DioError(kind, 'x', { status }))).toBe(toast);
  });
});

describe('addresses and encoding', () => {
  it('encodes fields in order with bare keys for absent values and "+" for spaces', () => {
    const fields = { n: 12, t: true, f: false, s: 'a b&c=d', zh: '中文', e: '', nil: null, undef: undefined };
    // An empty text keeps its equals sign ('e='), whereas null and undefined leave just the key
    // ('nil', 'undef'), so the server can tell the two apart.
    expect(encodeFields(fields)).toBe('n=12&t=true&f=false&s=a+b%26c%3Dd&zh=%E4%B8%AD%E6%96%87&e=&nil&undef');
    // The keys are given as b, then a, to show that insertion order is kept and nothing is sorted.
    expect(
      encodeFields(
        new Map<string, unknown>([
          ['b', 1],
          ['a', 2],
        ]),
      ),
    ).toBe('b=1&a=2');
    expect(encodeFields({})).toBe('');
  });

  // `encodeURIComponent` throws on half of a surrogate pair, which a length limit in a text field
  // can leave behind. Each lone half becomes U+FFFD (%EF%BF%BD) instead. With two high halves
  // before a low one, only the first is replaced; the second pairs up and encodes as the whole
  // emoji.
  it.each([
    ['an emoji', '😀', '%F0%9F%98%80'],
    ['a high surrogate cut from its emoji', 'a\uD83D', 'a%EF%BF%BD'],
    ['a low surrogate alone', '\uDE00b', '%EF%BF%BDb'],
    ['two high surrogates before a low one', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
  ])('encodes any text a user can type: %s', (_name, text, encoded) => {
    expect(encodeFields({ t: text })).toBe(`t=${encoded}`);
  });

  it('joins base and path, reducing doubled slashes after the scheme', () => {
    expect(joinUrl('https://api.example.com/', 'api/user/login')).toBe(
      'https://api.example.com/api/user/login',
    );
    // Slashes are reduced in the base, at the seam and in the path, but not after the question
    // mark: 'u=a//b' is data and has to arrive unchanged.
    expect(joinUrl('https://api.example.com//v1/', '/api//x?u=a//b')).toBe(
      'https://api.example.com/v1/api/x?u=a//b',
    );
    expect(withQuery('https://h/p', 'a=1')).toBe('https://h/p?a=1');
    // An address that already has a query is extended with '&'; a second '?' would become part of
    // the value of x.
    expect(withQuery('https://h/p?x=0', 'a=1')).toBe('https://h/p?x=0&a=1');
    expect(withQuery('https://h/p', '')).toBe('https://h/p');
  });

  it('resolves the base address from the build setting or the demo backend on the own origin', () => {
    // An unset and an empty setting both choose the demo backend. A bare '/' is a real setting and
    // means the root of the page's own origin.
    expect(resolveApiBase(undefined, 'http://localhost:5173')).toBe('http://localhost:5173/mock-api/');
    expect(resolveApiBase('', 'http://localhost:5173')).toBe('http://localhost:5173/mock-api/');
    expect(resolveApiBase('https://api.example.com/', 'http://x')).toBe('https://api.example.com/');
    expect(resolveApiBase('/', 'https://app.example.com')).toBe('https://app.example.com/');
  });

  it('masks secrets in logged fields and answers', () => {
    const logged = maskFields({
      mobile: '13800000000',
      password: 'p1',
      oldPassword: 'p2',
      payPwd: '123456',
      smsCode: '9999',
      code: 'wx-code',
      no: '6222020000000000',
      imgUrl: 'https://cdn/card.jpg',
      groupId: null,
    });
    // `mobile` passes through here in full, because phone numbers are masked later, when the
    // client writes the log entry. A null field stays a bare key, as it does in the encoded body.
    expect(logged).toBe(
      'mobile=13800000000&password=***&oldPassword=***&payPwd=***&smsCode=***&code=***&no=***&imgUrl=***&groupId',
    );
    const answer =
      '{"code":200,"msg":"","rest":{"token":"t0k","list":[{"no":"6222","token":"x"}],"domain":"d"}}';
    // Masking goes by key at every depth shown here, including objects inside a list, and leaves
    // neighbours such as `domain` readable.
    expect(JSON.parse(maskAnswerBody(answer))).toEqual({
      code: 200,
      msg: '',
      rest: { token: '***', list: [{ no: '***', token: '***' }], domain: 'd' },
    });
    // The rest is a bare string with no key of its own to go by, so the path of the call is passed
    // along for the mask to recognise it.
    expect(
      maskAnswerBody('{"code":200,"msg":"","rest":"6222020000000000"}', 'api/userCenter/recognitionCardBin'),
    ).not.toContain('6222');
  });
});

// ---------------------------------------------------------------------------------------------------------------
// Through the client

/** Nesting deeper than any stack. */
const DEEP = 50_000;

interface Seen {
  method: string;
  path: string;
  contentType: string | null;
  body: string;
}
const seen: Seen[] = [];
/**
 * `release561` and `held561` work as a gate: a test puts a pending promise in `held561` and later
 * opens it by calling `release561`. Until then the promise is already resolved and holds nothing
 * up.
 */
let release561 = () => {};
let held561 = Promise.resolve();

const server = setupServer(
  http.all('*/mock-api/t/:name', async ({ request, params }) => {
    // Recorded before the answer is chosen, so a test can see that a request has arrived while its
    // answer is still held back.
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname + new URL(request.url).search,
      contentType: request.headers.get('content-type'),
      body: await request.text(),
    });
    switch (params.name) {
      case 'ok':
        return HttpResponse.json({ code: 200, msg: '', rest: 'done' });
      case 'msg':
        return HttpResponse.json({ code: 200, msg: '您已领过该任务', rest: null });
      case 'refused':
        return HttpResponse.json({ code: 500, msg: '名额已满', rest: null });
      case '561':
        return HttpResponse.json({ code: 561, msg: '请先登录', rest: null });
      case 'held561':
        await held561;
        return HttpResponse.json({ code: 561, msg: '请先登录', rest: null });
      case '8002':
        return HttpResponse.json({ code: 8002, msg: '请先绑定银行卡', rest: null });
      case 'html':
        // The type promises JSON but the body is not, so decoding fails after a perfectly good
        // status 200.
        return new HttpResponse('<html></html>', { headers: { 'content-type': 'application/json' } });
      case 'plain':
        return new HttpResponse('[1,2]', { headers: { 'content-type': 'text/plain' } });
      case 'secret':
        return HttpResponse.json({
          code: 200,
          msg: '',
          rest: { domain: 'https://cdn', token: 'SECRET-TOKEN' },
        });
      case 'deep':
        // Put together as text, 50,000 opening and 50,000 closing brackets, so that building the
        // answer needs no recursion itself.
        return new HttpResponse(`{"code":200,"msg":"","rest":${'['.repeat(DEEP)}${']'.repeat(DEEP)}}`, {
          headers: { 'content-type': 'application/json' },
        });
      case 'personal':
        return HttpResponse.json({
          code: 200,
          msg: '',
          rest: { realName: '张三', mobile: '13912345678', orderNo: '90000013600000000099' },
        });
      case 'down':
        return HttpResponse.error();
      case 'slow':
        // No head is ever sent, which leaves the first of the two time-outs to end the request.
        await delay('infinite');
        return HttpResponse.json({});
      case 'stall':
        return new HttpResponse(
          new ReadableStream({
            // Sends the first bytes and never closes the stream: the head arrives but the body
            // stays incomplete, which is what the second time-out waits for.
            start(controller) {
              controller.enqueue(new TextEncoder().encode('{"code":200,'));
            },
          }),
          { headers: { 'content-type': 'application/json' } },
        );
      default:
        // Any other name is taken as the HTTP status, so 't/404' answers 404. The body is a
        // success envelope on purpose: if the client unwrapped it before looking at the status,
        // the call would complete instead of fail.
        return HttpResponse.json({ code: 200, msg: '', rest: null }, { status: Number(params.name) });
    }
  }),
);

const effects = {
  toast: vi.fn<(text: string) => void>(),
  openLogin: vi.fn<() => void>(),
  tipDialog: vi.fn<(message: string) => void>(),
  fireBus: vi.fn<(event: string) => void>(),
  isLoginOnStack: vi.fn<() => boolean>(),
  loginPagesClosed: vi.fn<() => number>(),
  log: vi.fn<(line: string) => void>(),
};
let loginOnStack = false;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
  loginOnStack = false;
  // A reset also drops the mocks' implementations, so the ones below have to be installed after
  // it.
  for (const fn of Object.values(effects)) fn.mockReset();
  effects.isLoginOnStack.mockImplementation(() => loginOnStack);
  effects.loginPagesClosed.mockReturnValue(0);
  // Plays the part of the app's navigation: once login has been opened, `isLoginOnStack` answers
  // true until the next test.
  effects.openLogin.mockImplementation(() => {
    loginOnStack = true;
  });
  // Dropping the instance brings the content type back to JSON. Without it, a test that posted
  // fields would change the headers seen by later tests.
  DioUtils.resetForTests();
  DioUtils.configure(effects);
});

const client = () => DioUtils.getInstance();
/**
 * Turns an expected rejection into a value and a completed call into an error. Both handlers go to
 * one `then`, so the error thrown by the first is not caught by the second and fails the test.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (e: unknown) => e as DioError,
  );

describe('DioUtils', () => {
  it('is one instance', () => {
    expect(DioUtils.getInstance()).toBe(DioUtils.getInstance());
  });

  // The order of the calls is the point. Empty fields count as none and a GET with a query does
  // not switch the type; only the fourth call does, and the bodiless requests after it keep the
  // form type.
  it('sends the JSON type until the first POST with fields, then the form type on every request', async () => {
    await client().post('t/ok');
    await client().post('t/ok', {});
    await client().get('t/ok', { bucket: 'NOT_BAK' });
    await client().post('t/ok', { taskId: 7, groupStation: 'LEADER', groupId: null });
    await client().post('t/ok');
    await client().get('t/ok');
    expect(seen).toEqual([
      { method: 'POST', path: '/mock-api/t/ok', contentType: JSON_CONTENT_TYPE, body: '' },
      { method: 'POST', path: '/mock-api/t/ok', contentType: JSON_CONTENT_TYPE, body: '' },
      { method: 'GET', path: '/mock-api/t/ok?bucket=NOT_BAK', contentType: JSON_CONTENT_TYPE, body: '' },
      {
        method: 'POST',
        path: '/mock-api/t/ok',
        contentType: FORM_CONTENT_TYPE,
        body: 'taskId=7&groupStation=LEADER&groupId',
      },
      { method: 'POST', path: '/mock-api/t/ok', contentType: FORM_CONTENT_TYPE, body: '' },
      { method: 'GET', path: '/mock-api/t/ok', contentType: FORM_CONTENT_TYPE, body: '' },
    ]);
  });

  it('hands on rest, toasts msg and fires the bus event for the already-applied msg', async () => {
    await expect(client().post('t/ok')).resolves.toBe('done');
    expect(effects.toast).not.toHaveBeenCalled();
    await expect(client().post('t/msg')).resolves.toBe('');
    expect(effects.toast).toHaveBeenCalledWith('您已领过该任务');
    expect(effects.fireBus).toHaveBeenCalledWith('AlreadyApplyTaskEvent');
  });

  it('completes with the envelope of another code and marks it as a refusal', async () => {
    const value = await client().post('t/refused');
    expect(value).toEqual({ code: 500, msg: '名额已满', rest: null });
    expect(isOtherCodeEnvelope(value)).toBe(true);
    // An equal object written out by hand is not recognised: the mark belongs to the object the
    // client returned, not to its contents.
    expect(isOtherCodeEnvelope({ code: 500, msg: '名额已满', rest: null })).toBe(false);
    expect(effects.toast).toHaveBeenCalledWith('名额已满');
  });

  it('opens login once for answers of 561 at the same time, fails both with "请登录" and toasts nothing', async () => {
    // Whichever answer is handled first opens login, and the mock then reports it on the stack.
    // The client checks and opens without awaiting in between, so the other answer finds the page
    // already there.
    const errors = await Promise.all([failure(client().post('t/561')), failure(client().post('t/561'))]);
    expect(errors.map((e) => [e.kind, e.message])).toEqual([
      ['other', '请登录'],
      ['other', '请登录'],
    ]);
    expect(effects.openLogin).toHaveBeenCalledTimes(1);
    expect(effects.toast).not.toHaveBeenCalled();
  });

  it('opens no login page for a 561 answered after a login page has closed since its request went out', async () => {
    held561 = new Promise((resolve) => {
      release561 = resolve;
    });
    const late = failure(client().post('t/held561'));
    // The client read the count of closed pages, 0, when the call began. Waiting for the arrival
    // makes sure the answer is held while the count changes.
    await vi.waitFor(() => expect(seen.map((s) => s.path)).toContain('/mock-api/t/held561'));
    // Meanwhile another request's 561 opened the login page, and the user closed it.
    effects.loginPagesClosed.mockReturnValue(1);
    // The count is now 1 against the 0 noted at the start, so the client treats this 561 as
    // already dealt with.
    release561();
    expect((await late).message).toBe('请登录');
    expect(effects.openLogin).not.toHaveBeenCalled();
    expect(effects.toast).not.toHaveBeenCalled();
    // A request sent after that opens it as before.
    await failure(client().post('t/561'));
    // The last request saw 1 both when it was sent and when it was answered, so nothing had
    // changed and login opens.
    expect(effects.openLogin).toHaveBeenCalledTimes(1);
  });

  it('shows 8002 in the tip dialog and fails with "8002"', async () => {
    const error = await failure(client().post('t/8002'));
    expect(error.message).toBe('8002');
    expect(effects.tipDialog).toHaveBeenCalledWith('请先绑定银行卡');
    expect(effects.toast).not.toHaveBeenCalled();
  });

  it.each<[string, DioErrorKind, string | null]>([
    ['500', 'response', '服务器发生错误'],
    ['404', 'response', '请求地址不存在'],
    ['403', 'response', '请求被服务器拒绝'],
    ['502', 'response', null],
    ['down', 'other', null],
    ['html', 'other', null],
  ])('fails on %s with kind %s and toast %s, never unwrapping the body', async (name, kind, toast) => {
    const error = await failure(client().post(`t/${name}`));
    expect(error).toBeInstanceOf(DioError);
    expect(error.kind).toBe(kind);
    // Compares the full list of calls, so an unexpected toast fails a silent row and a second
    // toast fails the others.
    expect(effects.toast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  it('hands on a text body as the text, also when it reads as a list', async () => {
    await expect(client().post('t/plain')).resolves.toBe('[1,2]');
  });

  describe('time-outs', () => {
    beforeEach(() => {
      // Only these two timers are faked; `Date` and the other scheduling functions stay real, so
      // the mock server can go on working while the test moves the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('gives up after 30 s without an answer head', async () => {
      // `failure` attaches its handlers before the clock moves, so the rejection is never left
      // unhandled.
      const error = failure(client().post('t/slow'));
      await vi.advanceTimersByTimeAsync(29_999);
      expect(effects.toast).not.toHaveBeenCalled();
      // 29,999 + 1 makes exactly 30,000 ms; the check just before shows that nothing is reported
      // one millisecond early.
      await vi.advanceTimersByTimeAsync(1);
      expect((await error).kind).toBe('connectTimeout');
      expect(effects.toast.mock.calls).toEqual([['无法连接到服务器']]);
    });

    it('gives up when the body is not complete 3 s after the head', async () => {
      const error = failure(client().post('t/stall'));
      await vi.advanceTimersByTimeAsync(2_999);
      expect(effects.toast).not.toHaveBeenCalled();
      // The limit here is 3,000 ms (2,999 + 1), and the kind differs from the case above because
      // the head has already arrived.
      await vi.advanceTimersByTimeAsync(1);
      expect((await error).kind).toBe('receiveTimeout');
      expect(effects.toast.mock.calls).toEqual([['请求网络超时']]);
    });
  });

  it('logs compact lines without secret values', async () => {
    await client().post('t/ok', { mobile: '13800000000', password: 'hunter2', smsCode: '4321', code: 'wx9' });
    await client().get('t/secret', { bucket: 'BAK' });
    await failure(client().post('t/404', { payPwd: '654321' }));
    const lines = effects.log.mock.calls.map(([line]) => line);
    // Without any lines the checks for missing secrets would pass for nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((line) => line.length <= 100)).toBe(true);
    const all = lines.join('\n');
    for (const secret of ['hunter2', '4321', 'wx9', 'SECRET-TOKEN', '654321'])
      expect(all).not.toContain(secret);
    // A masked number keeps its first three and last four digits.
    expect(all).toContain('138****0000');
    expect(all).toContain('https://cdn');
  });

  describe('the log never fails a request', () => {
    it('cuts a deep answer at a depth', async () => {
      const value = await client().post('t/deep');
      expect(Array.isArray(value)).toBe(true);
      const all = effects.log.mock.calls.map(([line]) => line).join('');
      // Only the logged copy is cut, with "…" in place of the deeper levels; the caller still
      // receives the parsed list.
      expect(all).toContain('[["…"]]');
    });

    it('survives a log that throws', async () => {
      effects.log.mockImplementation(() => {
        throw new Error('console gone');
      });
      await expect(client().post('t/ok', { mobile: '1' })).resolves.toBe('done');
      // A failing call logs from within the client's catch block too. If that log could throw, its
      // error would replace the real one and the toast would be lost.
      await expect(failure(client().post('t/404'))).resolves.toMatchObject({ kind: 'response', status: 404 });
      expect(effects.toast.mock.calls).toEqual([['请求地址不存在']]);
    });

    it('masks mobile numbers, also inside a cut line, and real names', async () => {
      await client().post('t/personal', {
        realName: '李四',
        mobile: '13800000000',
        remark: `${'x'.repeat(91)}13712345678`,
      });
      // Joined without a separator so that a number divided between two lines would read as a
      // whole again and be found. The fragment '1371234' also catches a number that was only
      // partly hidden.
      const all = effects.log.mock.calls.map(([line]) => line).join('');
      for (const hidden of ['李四', '张三', '13800000000', '13912345678', '13712345678', '1371234'])
        expect(all).not.toContain(hidden);
      expect(all).toContain('139****5678');
      // a longer run of digits is no phone number
      expect(all).toContain('90000013600000000099');
    });
  });
});
