/*
 * Checks how web addresses are sorted between the in-app frame and the system browser, and how the
 * setting that lists extra hosts is read. A table pairs policies and addresses with the expected
 * target.
 */
import { type FramePolicy, parseHostList, type WebTarget, webTarget } from '@/util/web_view_policy';

describe('webTarget', () => {
  const remote: FramePolicy = {
    h5Base: 'https://api.example/app/',
    hosts: ['help.example'],
    appOrigin: 'https://localhost',
  };
  // With the H5 base on the app's own origin, only paths under /mock-api/ are framed.
  const own: FramePolicy = { ...remote, h5Base: 'https://localhost/mock-api/' };

  // URL parsing resolves "/app/../secret" to "/secret" before the prefix test, and the own-origin
  // test precedes the host list, so listing "localhost" frames nothing.
  it.each<[FramePolicy, string, WebTarget]>([
    [remote, 'https://api.example/app/h5/#/ToS?type=android', 'frame'],
    [remote, 'https://api.example/other', 'browser'],
    [remote, 'https://api.example/app/../secret', 'browser'],
    [remote, 'http://api.example/app/h5/', 'browser'],
    [remote, 'https://help.example/a', 'frame'],
    [remote, 'https://HELP.example/a', 'frame'],
    [remote, 'http://help.example/a', 'browser'],
    [remote, 'https://evil.help.example/', 'browser'],
    [remote, 'https://help.example.evil/', 'browser'],
    [remote, 'https://localhost/index.html', 'browser'],
    [{ ...remote, hosts: ['localhost'] }, 'https://localhost/index.html', 'browser'],
    [own, 'https://localhost/mock-api/h5/#/ToS', 'frame'],
    [own, 'https://localhost/', 'browser'],
  ])('%j: %s in the %s', (policy, address, target) => {
    expect(webTarget(new URL(address), policy)).toBe(target);
  });
});

describe('parseHostList', () => {
  it('reads hosts separated by commas or spaces, lower case, and drops what is not a host', () => {
    // The entry with a scheme fails on its slashes.
    expect(parseHostList(' help.example, Partner.example:8443  https://x.example/ ,,')).toEqual([
      'help.example',
      'partner.example:8443',
    ]);
    expect(parseHostList(undefined)).toEqual([]);
  });
});
