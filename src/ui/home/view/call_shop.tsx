import { urlLauncher } from '@/platform/launcher/url_launcher';
import { telLink } from '@/ui/home/gustova_detail_lines';
import { DialogUtils } from '@/util/dialog_utils';

/**
 * Asks `question` with the shop's number under it, and on "确认" dials the number when the phone can. A number
 * without a digit is not shown and not dialled.
 */
export async function callShop(question: string, phone: string | null | undefined): Promise<void> {
  const link = telLink(phone);
  const confirmed = await DialogUtils.showAlertDialog(
    <>
      <div className="app-dialog-text">{question}</div>
      {link !== null ? (
        <div className="app-dialog-text app-dialog-number">{link.slice('tel:'.length)}</div>
      ) : null}
    </>,
  );
  if (!confirmed || link === null) return;
  const launcher = urlLauncher();
  if (await launcher.canLaunch(link).catch(() => false)) await launcher.launch(link).catch(() => false);
}
