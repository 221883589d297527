import type { DioEffects } from '@/data/dio_config';
import { DioUtils, type FetchLike } from '@/data/dio_utils';
import type { LoginBean } from '@/data/model/user/login_bean';
import { UserRepository } from '@/data/repository/user_repository';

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
