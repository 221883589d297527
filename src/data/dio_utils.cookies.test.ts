import { freshTestClient } from '@test/http_test_client';
import { DioUtils } from '@/data/dio_utils';

// The login lives only in the backend's cookies: every request, GET or POST, with or without fields, must go
// out with credentials, so that a backend on another origin still receives (and can set) its session cookie;
// and the client adds no headers of its own besides the content type.

interface Sent {
  url: string;
  credentials: RequestCredentials | undefined;
  headers: string[];
}

let sent: Sent[] = [];

beforeEach(() => {
  sent = [];
  freshTestClient({}, async (url, init) => {
    sent.push({
      url,
      credentials: init.credentials,
      headers: Object.keys(init.headers ?? {}).map((h) => h.toLowerCase()),
    });
    return new Response(JSON.stringify({ code: 200, msg: '', rest: '' }), {
      headers: { 'content-type': 'application/json' },
    });
  });
});

afterAll(() => DioUtils.resetForTests());

it('sends every kind of request with credentials and only the content type', async () => {
  const dio = DioUtils.getInstance();
  await dio.post('api/userCenter/userInfo');
  await dio.post('api/user/login', { mobile: '13800000000', password: 'x' });
  await dio.get('api/sys/provinces');
  await dio.get('api/qiniu/token', { bucket: 'NOT_BAK' });
  expect(sent).toHaveLength(4);
  for (const s of sent) {
    expect(s.credentials).toBe('include');
    expect(s.headers).toEqual(['content-type']);
  }
});
