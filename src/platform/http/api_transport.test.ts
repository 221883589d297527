/*
 * Runs `nativeApiFetch` on a fake native request that records its options and returns a canned
 * answer, so the translation is checked in both directions without a device.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { nativeApiFetch } from '@/platform/http/api_transport';

describe('nativeApiFetch', () => {
  const sent: HttpOptions[] = [];
  const answering = (answer: HttpResponse) =>
    nativeApiFetch(async (options) => {
      sent.push(options);
      return answer;
    });

  beforeEach(() => {
    // Emptied in place, because the fake request pushes into this same array and the redirect test
    // compares its whole content.
    sent.length = 0;
  });

  it('asks the native stack not to follow redirects and hands the redirect answer back', async () => {
    const fetch = answering({
      status: 302,
      headers: { Location: 'https://elsewhere.example/' },
      data: '',
      url: '',
    });
    const res = await fetch('https://api.example/api/user/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'mobile=1&password=x',
    });
    expect(sent).toEqual([
      expect.objectContaining({
        url: 'https://api.example/api/user/login',
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        data: 'mobile=1&password=x',
        disableRedirects: true,
      }),
    ]);
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('https://elsewhere.example/');
  });

  it('gives a decoded JSON answer back as its text and skips headers without a name', async () => {
    // The empty name makes `Headers.append` throw; the entry must be dropped without losing the
    // content type beside it.
    const fetch = answering({
      status: 200,
      headers: { 'Content-Type': 'application/json', '': 'HTTP/1.1 200 OK' },
      data: { code: 200, msg: '', rest: [1] },
      url: '',
    });
    const res = await fetch('https://api.example/x', { method: 'GET' });
    expect(res.headers.get('content-type')).toBe('application/json');
    // The decoded object is serialised again with `JSON.stringify`, so the text has no spaces and
    // keeps the key order of `data`.
    expect(await res.text()).toBe('{"code":200,"msg":"","rest":[1]}');
  });
});
