/*
 * Lays out fixed content without state or requests of its own, and hands both taps to the shared
 * agreement helpers as callbacks.
 */
import { Application } from '@/app/application';
import type { PageProps } from '@/app/route_args';
import { R } from '@/r';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonListRowItem } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { skipPrivacyPolicy, skipUserAgreement } from '@/util/agreement_pages';
import './personal.css';

/** "/ABOUT_ME" (关于我们): the logo, the version, and the terms and the privacy policy. */
export function AboutMePage(_: PageProps<'/ABOUT_ME'>) {
  // The version is read from `Application.packageInfo` during rendering, so that has to be set
  // before this page is shown. The second row turns its bottom line off because no row follows it
  // in the card.
  return (
    <div className="lm-personal-page">
      <CustomAppBar title="关于我们" />
      <div className="lm-about-logo">
        <img src={R.assetsImagesIcAppLogo} alt="Lumeo" />
      </div>
      <div className="lm-about-version">版本号: V{Application.packageInfo.version}</div>
      <CommonCard className="lm-personal-page-card">
        <CommonListRowItem itemTitle="服务条款" isShowMore={false} onCallBack={skipUserAgreement} />
        <CommonListRowItem
          itemTitle="隐私政策"
          isShowMore={false}
          isShowBottomLine={false}
          onCallBack={skipPrivacyPolicy}
        />
      </CommonCard>
    </div>
  );
}
