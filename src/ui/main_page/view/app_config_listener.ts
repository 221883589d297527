import { NavigatorManager } from '@/app/navigator_manager';
import {
  AnalysisWordFailState,
  AnalysisWordSuccessState,
  AppConfigReceived,
  type AppConfigState,
} from '@/bloc/app_config/app_config_state';
import { EnterWinningDetailsEnum } from '@/constant/enter_winning_details_enum';
import { PreferenceKeys } from '@/constant/preference_keys';
import { clipboardService } from '@/platform/clipboard/clipboard_service';
import { preferences } from '@/platform/preferences/preference_store';
import { offerUpdate } from '@/ui/main_page/view/app_update';
import { debugLog, errorText } from '@/util/debug_log';

async function emptyClipboard(): Promise<void> {
  try {
    await clipboardService().write('');
  } catch (e) {
    debugLog(`clipboard not emptied: ${errorText(e)}`);
  }
}

/**
 * The main page's reaction to `AppConfigBloc`: a configuration stores the customer-service QQ number and may
 * offer the update; every share-word lookup empties the clipboard, and a hit opens the inviting order's winning
 * details.
 */
export async function onAppConfigState(state: AppConfigState): Promise<void> {
  if (state instanceof AppConfigReceived) {
    void preferences.setString(PreferenceKeys.QQ, state.data.qq ?? '');
    await offerUpdate(state.data);
  } else if (state instanceof AnalysisWordSuccessState) {
    await emptyClipboard();
    const { orderId } = state.data;
    // An answer without an order leads to no winning details.
    if (orderId !== null) {
      void NavigatorManager.push('/WINNING_DETAIL', { orderId, type: EnterWinningDetailsEnum.INVITE });
    }
  } else if (state instanceof AnalysisWordFailState) {
    await emptyClipboard();
  }
}
