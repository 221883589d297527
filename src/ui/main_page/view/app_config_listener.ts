import { NavigatorManager } from '@/app/navigator_manager';
import {
  AnalysisWordFailState,
  AnalysisWordSuccessState,
  AppConfigReceived,
  type AppConfigState,
} from '@/bloc/app_config/app_config_state';
import { isState } from '@/bloc/base/is_state';
import { EnterWinningDetailsEnum } from '@/constant/enter_winning_details_enum';
import { PreferenceKeys } from '@/constant/preference_keys';
import { clipboardService } from '@/platform/clipboard/clipboard_service';
import { preferences } from '@/platform/preferences/preference_store';
import { wipeShareWord } from '@/ui/main_page/share_word_watcher';
import { offerUpdate } from '@/ui/main_page/view/app_update';

/**
 * The main page's reaction to `AppConfigBloc`: a configuration stores the customer-service QQ number and may
 * offer the update; every share-word lookup wipes the share word from the clipboard (a text copied since stays),
 * and a hit opens the inviting order's winning details.
 */
export async function onAppConfigState(state: AppConfigState): Promise<void> {
  if (isState(state, AppConfigReceived)) {
    void preferences.setString(PreferenceKeys.QQ, state.data.qq ?? '');
    await offerUpdate(state.data);
  } else if (isState(state, AnalysisWordSuccessState)) {
    await wipeShareWord(clipboardService());
    const { orderId } = state.data;
    // An answer without an order leads to no winning details.
    if (orderId !== null) {
      void NavigatorManager.push('/WINNING_DETAIL', { orderId, type: EnterWinningDetailsEnum.INVITE });
    }
  } else if (isState(state, AnalysisWordFailState)) {
    await wipeShareWord(clipboardService());
  }
}
