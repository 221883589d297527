/*
 * Loads the user's earlier certification for one platform, lets them edit it, and sends it back
 * once its checks pass. Opening dispatches a detail event; the listener turns the record that
 * comes back into the form, the notice, the guide address and the enabled flag. Edits from inputs,
 * pickers and the picture field are merged into one form state. Saving hands that state to a pure
 * function, which yields either a toast or the map to send. The listener takes a string answer as
 * a completed save, announces it on the bus and pops the page.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { ActionFinishedState, DefaultLoadingState } from '@/bloc/base/base_state';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { TalentBloc } from '@/bloc/talent/talent_bloc';
import { CertificationDetailEvent, UpdateCertificationEvent } from '@/bloc/talent/talent_event';
import { CertificationStateEnum } from '@/constant/certification_state_enum';
import { IdentificationBean } from '@/data/model/talent/identification_bean';
import { R } from '@/r';
import type { PlatformTitle } from '@/ui/task/talent_certification_page';
import { openGuide, PictureField } from '@/ui/task/view/work_cards';
import { CommonButton } from '@/ui/widgets/common_button';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { EventBusUtils, TalentStateChangeEvent } from '@/util/event_bus_utils';
import { PickUtils } from '@/util/pick_utils';
import { ToastUtils } from '@/util/toast_utils';
import './task_pages.css';

/**
 * The form holds these labels as they stand, prefix included. Sending cuts the two leading
 * characters and loading puts them back, so 'Lv5' goes out as '5' and a stored 5 returns as 'Lv5'.
 * A label with a longer prefix would break both directions.
 */
export const LEVELS = ['Lv3', 'Lv4', 'Lv5', 'Lv6', 'Lv7', 'Lv8'] as const;
const SEXES = ['男', '女'];

interface Look {
  bar: string;
  text: string;
  accountLabel: string;
  nickHint: string;
  accountHint: string;
}

/**
 * Typed as a full record over the platform titles, so a title added to the union does not compile
 * until it has an entry here. The account texts of 大众点评 are empty because the page draws a level
 * row in place of the account and fans rows.
 */
const LOOKS: Record<PlatformTitle, Look> = {
  大众点评认证: {
    bar: '#fcf4ee',
    text: '#ff9b42',
    accountLabel: '',
    nickHint: '请输入大众点评昵称',
    accountHint: '',
  },
  小红书认证: {
    bar: '#fef4f4',
    text: '#ff6161',
    accountLabel: '小红书号',
    nickHint: '请输入小红书昵称',
    accountHint: '请输入小红书账号',
  },
  抖音认证: {
    bar: '#f2edf7',
    text: '#886e9f',
    accountLabel: '抖音号',
    nickHint: '请输入抖音昵称',
    accountHint: '请输入抖音账号',
  },
};

/** The form as the user filled it. */
export interface CertificationForm {
  nick: string;
  account: string;
  /**
   * Kept as text while editing, so that an empty field stays distinct from zero; it becomes a
   * number when the form is checked.
   */
  fans: string;
  link: string;
  /**
   * A label from LEVELS with its prefix, or empty when nothing is picked.
   */
  level: string;
  /**
   * The displayed word, 男 or 女, or empty; it is translated to the server's code on save.
   */
  sex: string;
  screenshot: string;
  /** The id of the certification being corrected; null for a first one. */
  id: number | null;
}

/**
 * The checks of a save, in order: the first failing one's toast, or the form to send with its keys in the
 * order of the checks. Fields of the other platforms are never sent.
 */
export function certificationMap(
  title: PlatformTitle,
  f: CertificationForm,
): { toast: string } | { map: Record<string, string | number> } {
  // Filled as the checks pass and dropped with the first toast, so a caller gets a complete map or
  // none.
  const map: Record<string, string | number> = {};
  // Compared as typed: a nickname of one space passes here, unlike the fans count and the link,
  // which are trimmed before their tests.
  if (f.nick === '') return { toast: '请输入昵称' };
  map.nick = f.nick;
  // A first certification leaves the key out altogether instead of sending null.
  if (f.id !== null) map.id = f.id;
  if (title === '大众点评认证') {
    if (f.level === '') return { toast: '请选择大众点评等级' };
    // Drops the 'Lv' prefix: 'Lv3' is sent as the string '3', not as a number.
    map.level = f.level.slice(2);
  } else {
    const xhs = title === '小红书认证';
    if (f.account === '') return { toast: xhs ? '请输入小红书账号' : '请输入抖音账号' };
    const fansToast = xhs ? '请输入小红书粉丝数' : '请输入抖音粉丝数';
    const fans = f.fans.trim();
    if (fans === '') return { toast: fansToast };
    // A count too long to be a whole number is asked for again.
    const count = /^\d+$/.test(fans) ? Number(fans) : Number.NaN;
    // NaN fails this test too, so non-digits and oversized counts share one exit. '0120' becomes
    // 120 and passes; seventeen nines exceed the largest safe integer, 9007199254740991, and bring
    // the fans toast back.
    if (!Number.isSafeInteger(count)) return { toast: fansToast };
    map.accountNumber = f.account;
    map.fansNumber = count;
  }
  if (f.sex === '') return { toast: '请选择性别' };
  // The emptiness test above leaves two choices in the picker's list, so whatever is not 男 goes
  // out as FEMALE.
  map.gender = f.sex === '男' ? 'MALE' : 'FEMALE';
  const link = f.link.trim();
  if (link === '') return { toast: '请黏贴个人主页链接' };
  map.homepageUrl = link;
  if (f.screenshot === '') return { toast: '请上传主页截图' };
  map.userImg = f.screenshot;
  return { map };
}

/**
 * What the inputs show until a record arrives, and what they keep when the record has no id.
 */
const EMPTY: CertificationForm = {
  nick: '',
  account: '',
  fans: '',
  link: '',
  level: '',
  sex: '',
  screenshot: '',
  id: null,
};

/** The form of a previous certification. A missing level leaves the level to pick. */
function formOf(c: IdentificationBean): CertificationForm {
  // Nulls become empty strings because the inputs are controlled and the checks compare with ''. A
  // fans count of 0 turns into '0' and so counts as filled in, while null turns into ''. A missing
  // or empty gender stays unpicked; a present one other than MALE shows as 女.
  return {
    id: c.id,
    nick: c.nick ?? '',
    account: c.accountNumber ?? '',
    fans: c.fansNumber === null ? '' : String(c.fansNumber),
    link: (c.homepageUrl ?? '').trim(),
    screenshot: c.userImg ?? '',
    sex: !c.gender ? '' : c.gender === 'MALE' ? '男' : '女',
    level: c.level === null ? '' : `Lv${c.level}`,
  };
}

/**
 * "/PLATFORM_CERTIFICATION": the certification form of one outside platform, filled from the previous one
 * (read-only button while it is under review), checked field by field, saved, announced and closed.
 */
export function PlatformCertificationPage({ params }: PageProps<'/PLATFORM_CERTIFICATION'>) {
  const bloc = useBloc(TalentBloc);
  useLoadingOverlay(bloc, DefaultLoadingState);
  // Without a route argument the page opens for 抖音. The same title then selects the look, the
  // request, the checks and the rows drawn.
  const title: PlatformTitle = params?.PAGE_TITLE ?? '抖音认证';
  const look = LOOKS[title];
  const dzdp = title === '大众点评认证';
  const [form, setForm] = useState<CertificationForm>(EMPTY);
  // Governs the submit button, its caption and whether the screenshot can be replaced. It starts
  // true and changes when a record arrives.
  const [enabled, setEnabled] = useState(true);
  const [notice, setNotice] = useState('');
  const [guide, setGuide] = useState<string | null>(null);
  // Merges into the latest form rather than the one captured at render. Picker and picture
  // callbacks run later, and spreading a captured form there would undo edits made in between.
  const set = (patch: Partial<CertificationForm>) => setForm((f) => ({ ...f, ...patch }));

  useOpening(() => bloc.add(new CertificationDetailEvent(title)));

  useBlocListener(bloc, (state) => {
    if (isState(state, DefaultLoadingState)) return;
    if (!isState(state, ActionFinishedState)) return;
    const data = state.data;
    // The detail request and the save both end in the same finished state, so the type of the
    // payload tells them apart.
    if (data instanceof IdentificationBean) {
      // A null status, as well as a passed or refused one, leaves the form open for sending.
      setEnabled(data.status !== CertificationStateEnum.WAIT_EXAMINE);
      setGuide(data.courseUrl);
      // A refusal shows its reason in place of the general notice; with no memo the prefix stands
      // alone.
      setNotice(
        data.status === CertificationStateEnum.NOT_PASS
          ? `未通过原因: ${data.memo ?? ''}`
          : (data.noticeMessage ?? ''),
      );
      // A record without an id still supplies the notice and the guide, but must not replace the
      // form: its blanks would wipe what has been typed.
      if (data.id !== null) setForm(formOf(data));
    } else if (typeof data === 'string') {
      // The talent centre listens for this event and requests its summary again, which brings its
      // review states up to date.
      EventBusUtils.instance.fire(new TalentStateChangeEvent());
      NavigatorManager.pop();
    }
  });

  const pickLevel = () => {
    // The cast only satisfies indexOf, since the form's level is a plain string. An empty or
    // unlisted level gives -1, which is raised to 0 so the picker starts on its first row; 'Lv5'
    // gives 2.
    const at = LEVELS.indexOf(form.level as (typeof LEVELS)[number]);
    void PickUtils.showListStringPicker(LEVELS, (level) => set({ level }), Math.max(0, at));
  };
  // Starts on index 0 for both 男 and no choice, in line with the order of SEXES.
  const pickSex = () =>
    void PickUtils.showListStringPicker(SEXES, (sex) => set({ sex }), form.sex === '女' ? 1 : 0);

  const save = () => {
    // Checks the form of the current render; a toast result ends here, before anything is
    // dispatched.
    const checked = certificationMap(title, form);
    if ('toast' in checked) {
      ToastUtils.show(checked.toast);
      return;
    }
    bloc.add(new UpdateCertificationEvent(checked.map, title));
  };

  // The fans input strips non-digits on each change, so pasting '1,200' leaves '1200'. The
  // certification check tests for digits again because a loaded record does not pass through that
  // input.
  return (
    <div className="lm-task-page">
      <CustomAppBar title={title} />
      <div className="lm-task-scroll">
        <div className="lm-cert-notice" role="note" style={{ background: look.bar, color: look.text }}>
          {notice}
        </div>
        <div className="lm-task-card lm-cert-form">
          <label className="lm-cert-row">
            <span>昵称</span>
            <input
              value={form.nick}
              placeholder={look.nickHint}
              onChange={(e) => set({ nick: e.target.value })}
            />
          </label>
          {dzdp ? (
            <button type="button" className="lm-cert-row lm-cert-pick" onClick={pickLevel}>
              <span>等级</span>
              <span>{form.level}</span>
            </button>
          ) : (
            <>
              <label className="lm-cert-row">
                <span>{look.accountLabel}</span>
                <input
                  value={form.account}
                  placeholder={look.accountHint}
                  onChange={(e) => set({ account: e.target.value })}
                />
              </label>
              <label className="lm-cert-row">
                <span>粉丝数量</span>
                <input
                  value={form.fans}
                  inputMode="numeric"
                  placeholder="请输入粉丝数量"
                  onChange={(e) => set({ fans: e.target.value.replace(/\D/g, '') })}
                />
              </label>
            </>
          )}
          <button type="button" className="lm-cert-row lm-cert-pick" onClick={pickSex}>
            <span>性别</span>
            <span>{form.sex}</span>
          </button>
        </div>
        <div className="lm-task-card">
          <div className="lm-task-card-title">个人主页链接</div>
          <textarea
            className="lm-cert-link"
            aria-label="个人主页链接"
            rows={4}
            value={form.link}
            placeholder={
              title === '抖音认证'
                ? '点击个人主页右上角我的二维码-右上角分享-复制链接,在此粘贴'
                : '点击个人主页右上角分享-复制链接,并在此黏贴'
            }
            onChange={(e) => set({ link: e.target.value })}
          />
        </div>
        <div className="lm-task-card">
          <div className="lm-task-card-title lm-cert-shot-title">
            个人主页截图
            <button
              type="button"
              className="lm-work-rule"
              aria-label="截图说明"
              onClick={() => openGuide(guide)}
            >
              <img src={R.assetsImagesIcExclamation} alt="" />
            </button>
          </div>
          <PictureField
            label="个人主页截图"
            address={form.screenshot}
            replaceable={enabled}
            onPicked={(screenshot) => set({ screenshot })}
          />
        </div>
        <div className="lm-work-submit">
          <CommonButton title={enabled ? '提交认证' : '审核中'} enabled={enabled} onTap={save} />
        </div>
      </div>
    </div>
  );
}
