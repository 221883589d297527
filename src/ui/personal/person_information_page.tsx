/*
 * Shows the user's profile as rows and keeps a local copy of each value, filled from the route
 * params. Avatar, gender and birthday changes go to the bloc as one-field saves, and their rows
 * change only when the finished state comes back. Texts, labels and the phone number are edited on
 * pages pushed from here, and their results are copied into the rows without another save. WeChat
 * is bound or unbound through its own events. Refs guard the avatar upload and the WeChat
 * authorization against a second tap.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { useBloc, useBlocListener } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { PersonInformationBloc } from '@/bloc/person_information/person_information_bloc';
import {
  BindWeChatEvent,
  UnBindWeChatEvent,
  UpdateUserInfoEvent,
} from '@/bloc/person_information/person_information_event';
import {
  BindWeChatFinishState,
  PersonInformationLoadingState,
  UnBindWeChatFinishState,
  UpDateFinishedState,
} from '@/bloc/person_information/person_information_state';
import { CommonCard } from '@/ui/widgets/common_card';
import { CommonListRowItem } from '@/ui/widgets/common_list_row_item';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { dp } from '@/ui/widgets/design';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { debugLog, errorText } from '@/util/debug_log';
import { DialogUtils } from '@/util/dialog_utils';
import { EventBusUtils, LoginStateChangeEvent } from '@/util/event_bus_utils';
import { selectImages } from '@/util/image_pick_utils';
import { PickUtils } from '@/util/pick_utils';
import { uploadFailureText } from '@/util/picture_reencoding';
import { QiniuUtils } from '@/util/qiniu_utils';
import { ToastUtils } from '@/util/toast_utils';
import { WeChatUtils } from '@/util/wechat_utils';
import './personal.css';

export const UNBOUND = '未绑定';
/**
 * The order matters to pickGender, which preselects by index: 0 for 男, 1 for 女.
 */
const GENDERS = ['男', '女'] as const;

/**
 * A value other than MALE or FEMALE, including the empty text of an unset gender, gives an empty
 * row.
 */
export function genderText(gender: string): string {
  return gender === 'MALE' ? '男' : gender === 'FEMALE' ? '女' : '';
}

/** An introduction in its row: the first line and "..." when it has more. */
export function shownIntroduction(text: string): string {
  // "ab\ncd" is shown as "ab...", while a text without a line break is shown whole.
  const lineBreak = text.indexOf('\n');
  return lineBreak < 0 ? text : `${text.slice(0, lineBreak)}...`;
}

/** A phone number with its middle hidden: 138****1234. */
export function maskPhone(phone: string): string {
  // Only an 11-character number is masked: the first three characters, four stars, then everything
  // from index 7, which is the last four. Other lengths, the empty text included, come back
  // unchanged.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

/** A birthday as the server takes it: 1990-1-5. */
export function birthText(date: Date): string {
  // getMonth counts from 0, hence the + 1: January gives 1. Month and day are not padded.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The 我的 tab reloads the user record it opens this page with. */
function refreshPersonalTab(): void {
  EventBusUtils.instance.fire(new LoginStateChangeEvent(true, false, false, true));
}

/**
 * "/PERSON_INFORMATION" (个人信息): the user's profile, every field saved at once on its own. After each answer,
 * a new phone number and the label page, the app is told, so the "我的" tab reloads the record.
 */
export function PersonInformationPage({ params }: PageProps<'/PERSON_INFORMATION'>) {
  const bloc = useBloc(PersonInformationBloc);
  const overlay = useLoadingOverlay(bloc, PersonInformationLoadingState);
  // The params of the first render, kept so that the initial values below all come from the same
  // record.
  const [init] = useState(() => params);
  const [headPic, setHeadPic] = useState(init?.headPic ?? '');
  const [nick, setNick] = useState(init?.nick ?? '');
  const [gender, setGender] = useState(init?.gender ?? '');
  // The opening value is padded, as in 1990-01-05. After a save the row shows the text that was
  // sent.
  const [birth, setBirth] = useState(() =>
    init?.birth != null ? dayjs(init.birth).format('YYYY-MM-DD') : '',
  );
  // The Date behind the birthday text, kept so the picker can open on it. Nothing drawn depends on
  // it, so a ref is enough.
  const birthDate = useRef<Date | null>(init?.birth != null ? new Date(init.birth) : null);
  const [introduction, setIntroduction] = useState(init?.introduction ?? '');
  const [labels, setLabels] = useState({
    professionLabel: init?.professionLabel ?? '',
    incomeLabel: init?.incomeLabel ?? '',
    hobbyLabel: init?.hobbyLabel ?? '',
  });
  const [phone, setPhone] = useState(init?.mobile ?? '');
  // UNBOUND serves as both the row's text and the marker of the unbound state: weChatRow compares
  // with it to choose between binding and unbinding.
  const [wechat, setWechat] = useState(init?.wechat ?? UNBOUND);
  const [qq, setQq] = useState(init?.qq ?? '');
  const uploading = useRef(false);
  const binding = useRef(false);

  /** Shows what a save sent. */
  const show = (sent: Readonly<Record<string, string>>) => {
    // Tests for undefined rather than for emptiness: a key that was not sent leaves its row alone,
    // while an empty text that was sent is shown.
    if (sent.headPic !== undefined) setHeadPic(sent.headPic);
    if (sent.nick !== undefined) setNick(sent.nick);
    if (sent.gender !== undefined) setGender(sent.gender);
    if (sent.birth !== undefined) setBirth(sent.birth);
    if (sent.qq !== undefined) setQq(sent.qq);
    if (sent.introduction !== undefined) setIntroduction(sent.introduction);
  };

  useBlocListener(bloc, (state) => {
    if (isState(state, PersonInformationLoadingState)) return;
    if (isState(state, UpDateFinishedState)) {
      // Rows follow the finished state and not the tap, so a refused save leaves the old value on
      // screen without any rollback.
      show(state.data);
    } else if (isState(state, BindWeChatFinishState)) {
      const name = state.data.nickname;
      // A refusal comes as the envelope without "nickname": the row stays unbound (its message was shown).
      if (typeof name === 'string' && name !== '') setWechat(name);
    } else if (isState(state, UnBindWeChatFinishState)) {
      setWechat(UNBOUND);
    }
    // Reached after every state but loading. A state with no branch above, such as a failed save,
    // changes no row yet still tells the app.
    refreshPersonalTab();
  });

  // Returns without waiting for the server; the outcome arrives in the listener above.
  const save = (info: Record<string, string>) => bloc.add(new UpdateUserInfoEvent(info));

  const pickAvatar = async () => {
    if (uploading.current) return;
    // Set before the first await, so a second tap while the image picker is open returns at once.
    uploading.current = true;
    try {
      const picked = await selectImages({ maxCount: 1, enableCamera: false });
      const asset = picked?.[0];
      const file = asset ? await asset.file() : null;
      // Nothing picked, or an asset without a file, ends quietly; the finally block still clears
      // the flag.
      if (!asset || !file) return;
      const address = await QiniuUtils.uploadImage2Qiniu(file.path, asset.title, { needLoading: overlay });
      // Only the uploaded picture's address is saved to the profile. Without an address nothing is
      // sent and the old picture stays.
      if (address) save({ headPic: address });
    } catch (e) {
      debugLog(`avatar upload: ${errorText(e)}`);
      ToastUtils.show(uploadFailureText(e, '图片上传失败'));
    } finally {
      // Runs on success, early return and failure alike; otherwise one failed upload would block
      // the avatar row for as long as the page is open.
      uploading.current = false;
    }
  };

  const editText = async (title: '修改昵称' | '绑定QQ号' | '个人介绍', current: string, key: string) => {
    const result = await NavigatorManager.push('/INFORMATION_MODIFICATION', {
      PAGE_TITLE: title,
      PAGE_CONTENT: current,
    });
    // The editor saved the text itself before it closed, so that a refusal keeps it open with the text.
    if (typeof result === 'string' && result !== '' && result !== current) {
      // Only the row is updated here. Calling save would send the same text to the server a second
      // time.
      show({ [key]: result });
      refreshPersonalTab();
    }
  };

  // The shown words are turned into the server's MALE and FEMALE. An unset gender preselects index
  // 0, 男.
  const pickGender = () =>
    void PickUtils.showListStringPicker(
      GENDERS,
      (text) => save({ gender: text === '男' ? 'MALE' : 'FEMALE' }),
      gender === 'FEMALE' ? 1 : 0,
    );

  const pickBirth = () =>
    void PickUtils.showDatePicker((date) => {
      // Remembered so that the next opening of the picker starts from this date.
      birthDate.current = date;
      save({ birth: birthText(date) });
    }, birthDate.current);

  // The refresh comes before the result is looked at, because the system back key closes the label
  // page without a result although labels may have been saved there. In that case the local labels
  // stay as they were.
  const editLabels = async () => {
    const result = await NavigatorManager.push('/PERSON_LABEL', labels);
    // The label page saves each change itself.
    refreshPersonalTab();
    if (result) {
      setLabels({
        professionLabel: result.professionLabel,
        incomeLabel: result.incomeLabel,
        hobbyLabel: result.hobbyLabel,
      });
    }
  };

  const changePhone = async () => {
    const result = await NavigatorManager.push('/MODIFICATION_PHONE', phone);
    // An empty or unchanged number counts as no change: the row stays and the app is not told.
    if (typeof result === 'string' && result !== '' && result !== phone) {
      setPhone(result);
      refreshPersonalTab();
    }
  };

  const bindWeChat = async () => {
    if (binding.current) return;
    // Set before the installation check is awaited, so two quick taps cannot start two
    // authorizations.
    binding.current = true;
    try {
      if (!(await WeChatUtils.isInstalled())) {
        ToastUtils.show('请先安装微信');
        return;
      }
      // Shown by hand because the bloc has no part in the authorization yet; its loading state
      // only matters once the event is added.
      overlay.show();
      const outcome = await WeChatUtils.authorize().outcome;
      overlay.dismiss();
      // The code is passed on only from an answer with errCode 0 and a non-empty code. Any other
      // outcome ends here without a message, and the row stays unbound.
      if (outcome.kind === 'answer' && outcome.response.errCode === 0 && outcome.response.code) {
        bloc.add(new BindWeChatEvent(outcome.response.code));
      }
    } finally {
      // Cleared once the authorization is over, which does not wait for the bloc's answer to the
      // bind event.
      binding.current = false;
    }
  };

  const weChatRow = () => {
    // Binding starts directly, while unbinding is sent only from the dialog's callback.
    if (wechat === UNBOUND) void bindWeChat();
    else void DialogUtils.showAlertDialog('确定解绑微信吗?', () => bloc.add(new UnBindWeChatEvent()));
  };

  return (
    <div className="lm-personal-page">
      <CustomAppBar title="个人信息" />
      <CommonCard className="lm-personal-page-card">
        <CommonListRowItem
          itemTitle="头像"
          itemHeight={dp(70)}
          rightImageUrl={headPic}
          onCallBack={() => void pickAvatar()}
        />
        <CommonListRowItem
          itemTitle="昵称"
          rightText={nick}
          onCallBack={() => void editText('修改昵称', nick, 'nick')}
        />
        <CommonListRowItem itemTitle="性别" rightText={genderText(gender)} onCallBack={pickGender} />
        <CommonListRowItem itemTitle="生日" rightText={birth} onCallBack={pickBirth} />
        <CommonListRowItem
          itemTitle="个人介绍"
          rightText={shownIntroduction(introduction)}
          onCallBack={() => void editText('个人介绍', introduction, 'introduction')}
        />
        <CommonListRowItem
          itemTitle="人群标签"
          isShowBottomLine={false}
          onCallBack={() => void editLabels()}
        />
      </CommonCard>
      <CommonCard className="lm-personal-page-card">
        <CommonListRowItem
          itemTitle="手机号"
          rightText={maskPhone(phone)}
          onCallBack={() => void changePhone()}
        />
        <CommonListRowItem itemTitle="微信号" rightText={wechat} onCallBack={weChatRow} />
        <CommonListRowItem
          itemTitle="QQ号"
          rightText={qq}
          isShowBottomLine={false}
          onCallBack={() => void editText('绑定QQ号', qq, 'qq')}
        />
      </CommonCard>
    </div>
  );
}
