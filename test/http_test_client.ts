import type { Mock } from 'vitest';
import { WRITE_KEY_FIELD } from '@/data/dio/request_fields';
import type { FetchLike } from '@/data/dio/transport';
import type { DioEffects } from '@/data/dio_config';
import { DioUtils } from '@/data/dio_utils';
import type { LoginBean } from '@/data/model/user/login_bean';
import { UserRepository } from '@/data/repository/user_repository';
import { requestLog } from '@/mock/request_log';
import { withMockServer } from './mock_server';

/**
 * A fresh HTTP client whose effects do nothing, but for those the test hands in to watch; `transport` stands in
 * for the network (the demo backend answers otherwise).
 */
export function freshTestClient(effects: Partial<DioEffects> = {}, transport?: FetchLike): void {
  DioUtils.resetForTests(transport);
  DioUtils.configure({
    toast: () => {},
    openLogin: () => {},
    tipDialog: () => {},
    fireBus: () => {},
    isLoginOnStack: () => false,
    log: () => {},
    ...effects,
  });
}

/** Signs a seeded demo user in with its password (the main user unless told); gives the login record. */
export function signInDemoUser(phoneNo = '13800000000'): Promise<LoginBean> {
  return new UserRepository().normalLogin({ phoneNo, password: '123456' });
}

/** The client's effects as a test watches them. */
export interface WatchedEffects {
  toast: Mock<(text: string) => void>;
  openLogin: Mock<() => void>;
  fireBus: Mock<DioEffects['fireBus']>;
}

/**
 * Call at the top of a test file of controllers or repositories (or inside a describe): the demo backend for
 * the block and, before each test, a fresh client whose toasts, login openings and bus events the returned
 * mocks record. With `signedIn`, the main demo user is signed in before each test, its sign-in left out of the
 * request log.
 */
export function withTestClient(options: { signedIn?: boolean } = {}): WatchedEffects {
  const effects: WatchedEffects = { toast: vi.fn(), openLogin: vi.fn(), fireBus: vi.fn() };
  withMockServer();
  beforeEach(async () => {
    for (const effect of Object.values(effects)) effect.mockReset();
    freshTestClient(effects);
    if (options.signedIn) {
      await signInDemoUser();
      requestLog.clear();
    }
  });
  return effects;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The fields of a logged write without the key that ends them. Fails when the key is missing or is not a
 * fresh random key.
 */
export function withoutWriteKey(
  fields: ReadonlyArray<readonly [string, string | null]> | undefined,
): Array<readonly [string, string | null]> {
  const all = [...(fields ?? [])];
  const last = all.pop();
  expect(last?.[0]).toBe(WRITE_KEY_FIELD);
  expect(last?.[1]).toMatch(UUID);
  return all;
}
