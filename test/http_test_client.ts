import type { DioEffects } from '@/data/dio_config';
import { DioUtils } from '@/data/dio_utils';
import { UserRepository } from '@/data/repository/user_repository';

/** A fresh HTTP client whose effects do nothing, but for those the test hands in to watch. */
export function freshTestClient(effects: Partial<DioEffects> = {}): void {
  DioUtils.resetForTests();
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

/** Signs a seeded demo user in with its password (the main user unless told). */
export async function signInDemoUser(phoneNo = '13800000000'): Promise<void> {
  await new UserRepository().normalLogin({ phoneNo, password: '123456' });
}
