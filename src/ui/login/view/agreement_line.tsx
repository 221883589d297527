import { skipPrivacyPolicy, skipUserAgreement } from '@/util/agreement_pages';

/** The agreement line under the forms: the lead text and the two documents. */
export function AgreementLine({ lead }: { lead: string }) {
  return (
    <p className="lm-agreement">
      {lead}
      <button type="button" className="lm-agreement-link lm-touch-area" onClick={skipUserAgreement}>
        《用户协议》
      </button>
      <button type="button" className="lm-agreement-link lm-touch-area" onClick={skipPrivacyPolicy}>
        《隐私政策》
      </button>
    </p>
  );
}
