import { NavigatorManager } from '@/app/navigator_manager';
import { h5BaseUrl, PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH } from '@/util/extension_utils';

/** Opens the terms of service in the in-app web page view. */
export function skipUserAgreement(): void {
  void NavigatorManager.push('/WEB_VIEW', { WEB_URL: h5BaseUrl() + USER_AGREEMENT_PATH });
}

/** Opens the privacy policy in the in-app web page view. */
export function skipPrivacyPolicy(): void {
  void NavigatorManager.push('/WEB_VIEW', { WEB_URL: h5BaseUrl() + PRIVACY_POLICY_PATH });
}
