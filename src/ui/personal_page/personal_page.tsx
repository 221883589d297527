import { useState } from 'react';
import { Application } from '@/app/application';
import { NavigatorManager } from '@/app/navigator_manager';
import { LoadDataEvent, LoginOutEvent, UserLoginInformationEvent } from '@/bloc/base/base_event';
import { ActionFinishedState } from '@/bloc/base/base_state';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { PreferenceKeys } from '@/constant/preference_keys';
import { UserInfoBean } from '@/data/model/user/user_info_bean';
import { preferences } from '@/platform/preferences/preference_store';
import { R } from '@/r';
import { CommonCard } from '@/ui/widgets/common_card';
import { debugLog, errorText } from '@/util/debug_log';
import { LoginStateChangeEvent, useBusEvent } from '@/util/event_bus_utils';
import { contactService, QqUtils } from '@/util/qq_utils';
import { ToastUtils } from '@/util/toast_utils';
import './personal_page.css';

/** The record shown without a user: no id, no talent flag, empty texts and zero counts. */
export function emptyUserRecord(): UserInfoBean {
  return new UserInfoBean({ nick: '', headPic: '', introduction: '', evaluation: 0, evaluationed: 0 });
}

type Open = (user: UserInfoBean & { id: number }) => void;

const GRID: readonly { title: string; icon: string; open: Open }[] = [
  {
    title: '我的消息',
    icon: R.assetsImagesIcPersonMessage,
    open: () => void NavigatorManager.push('/PERSON_MESSAGE'),
  },
  {
    title: '我的评测',
    icon: R.assetsImagesIcMyAssessment,
    open: (u) => void NavigatorManager.push('/PERSON_HOME_PAGE', u.id),
  },
  { title: '我的钱包', icon: R.assetsImagesIcWallet, open: () => void NavigatorManager.push('/MY_ACCOUNT') },
  {
    title: '邀请好友',
    icon: R.assetsImagesIcInviteFriend,
    open: (u) => void NavigatorManager.push('/INVITE_PAGE', u.id),
  },
];

/** The list rows; "客服咨询" (no `open`) works without a user too. */
const LIST: readonly { title: string; icon: string; open?: Open }[] = [
  {
    title: '个人信息',
    icon: R.assetsImagesIcInformation,
    open: (u) => void NavigatorManager.push('/PERSON_INFORMATION', u),
  },
  { title: '客服咨询', icon: R.assetsImagesIcService },
  {
    title: '系统设置',
    icon: R.assetsImagesIcSystem,
    open: () => void NavigatorManager.push('/SYSTEM_SETTING'),
  },
  { title: '帮助中心', icon: R.assetsImagesIcHelp, open: () => void NavigatorManager.push('/HELP_CENTER') },
];

/** Customer service by QQ: the number the app configuration stored (a stored web address opens as a page). */
async function customerService(): Promise<void> {
  const stored = (preferences.getString(PreferenceKeys.QQ) ?? '').trim();
  if (stored === '') {
    ToastUtils.show('请先安装QQ');
    return;
  }
  if (stored.startsWith('http')) {
    await contactService();
    return;
  }
  // A tap that opens nothing says why (the phone has no QQ to chat in).
  let opened = false;
  try {
    opened = await QqUtils.callQQ(stored);
  } catch (e) {
    debugLog(`customer service: ${errorText(e)}`);
  }
  if (!opened) ToastUtils.show('请先安装QQ');
}

/** What the device report carries: the model, the Android SDK level and the app version; only on Android. */
function deviceReport(): UserLoginInformationEvent | undefined {
  try {
    const device = Application.androidInfo;
    if (device.platform !== 'android') return undefined;
    return new UserLoginInformationEvent(
      '',
      device.model ?? '',
      String(device.sdkInt),
      Application.packageInfo.version,
    );
  } catch (e) {
    debugLog(`device report: ${errorText(e)}`);
    return undefined;
  }
}

/**
 * The "我的" tab: the user's header, the talent strip and the doors to every personal page. It loads the record
 * when first shown and again on every login change; before a record with an id has arrived, every door but the
 * customer service does nothing. Each delivered record is followed by one device report (on Android).
 */
export function PersonalPage() {
  const bloc = useBloc(UserInfoBloc);
  const [user, setUser] = useState<UserInfoBean>(emptyUserRecord);
  useOpening(() => {
    bloc.add(new LoadDataEvent());
  });

  useBusEvent(LoginStateChangeEvent, (e) => {
    bloc.add(e.isLogin ? new LoadDataEvent() : new LoginOutEvent());
  });

  useBlocListener(bloc, (state) => {
    if (!isState(state, ActionFinishedState)) return;
    if (!state.data) {
      setUser(emptyUserRecord());
      return;
    }
    setUser(state.data);
    const report = deviceReport();
    if (report) bloc.add(report);
  });

  /** Runs a door only for a loaded record. */
  const signedIn = (open: Open) => () => {
    if (user.id !== null) open(user as UserInfoBean & { id: number });
  };

  const talent = user.isTalent;
  return (
    <div className="lm-personal">
      <div className="lm-personal-header">
        <button
          type="button"
          className="lm-personal-user"
          onClick={signedIn((u) => void NavigatorManager.push('/PERSON_INFORMATION', u))}
        >
          <span className="lm-personal-avatar">
            <img src={R.assetsImagesIcEmptyUser} alt="" />
            {user.headPic ? <img className="lm-personal-avatar-pic" src={user.headPic} alt="头像" /> : null}
          </span>
          <span className="lm-personal-names">
            <span className="lm-personal-nick">{user.nick ?? ''}</span>
            <span className="lm-personal-counts">
              关注 {user.evaluation ?? 0}
              <span className="lm-personal-count-gap" />
              粉丝 {user.evaluationed ?? 0}
            </span>
          </span>
        </button>
        <button
          type="button"
          className="lm-personal-home"
          onClick={signedIn((u) => void NavigatorManager.push('/PERSON_HOME_PAGE', u.id))}
        >
          个人主页
        </button>
      </div>
      <div className="lm-personal-talent" style={{ backgroundImage: `url(${R.assetsImagesIcPersonBg})` }}>
        <span className="lm-personal-talent-kind">
          {talent === true && <img src={R.assetsImagesIcPersonVip} alt="" />}
          {talent === true ? '达人用户' : talent === false ? '普通用户' : ''}
        </span>
        <button
          type="button"
          className="lm-personal-talent-go"
          aria-label="达人认证"
          onClick={signedIn(() => void NavigatorManager.push('/TALENT_CERTIFICATION'))}
        >
          {talent === true ? '去更新' : talent === false ? '去认证' : ''}
          <img src={R.assetsImagesIcOrangeMore} alt="" />
        </button>
      </div>
      <CommonCard className="lm-personal-card">
        <div className="lm-personal-grid">
          {GRID.map((cell) => (
            <button key={cell.title} type="button" className="lm-personal-cell" onClick={signedIn(cell.open)}>
              <img src={cell.icon} alt="" />
              <span>{cell.title}</span>
            </button>
          ))}
        </div>
      </CommonCard>
      <CommonCard className="lm-personal-card">
        {LIST.map((row) => (
          <button
            key={row.title}
            type="button"
            className="lm-personal-row"
            onClick={row.open ? signedIn(row.open) : () => void customerService()}
          >
            <img className="lm-personal-row-icon" src={row.icon} alt="" />
            <span className="lm-personal-row-title">{row.title}</span>
            <img className="lm-personal-row-more" src={R.assetsImagesIcMore} alt="" />
          </button>
        ))}
      </CommonCard>
    </div>
  );
}
