/*
 * Shows the user's talent summary and starts the two actions that change it: binding WeChat and
 * opening a platform's certification form. One summary bean in state feeds the whole page; it
 * begins blank, is replaced by each loaded summary, and has just its WeChat name swapped after a
 * binding. Loading runs on opening and again whenever a talent change is announced on the bus,
 * which the certification form does after a save. Binding first obtains an authorisation code from
 * WeChat and then passes it to the bloc, with a ref guarding the wait between the two.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps } from '@/app/route_args';
import { ActionFinishedState, DefaultLoadingState } from '@/bloc/base/base_state';
import { useBloc, useBlocListener, useOpening } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import { TalentBloc } from '@/bloc/talent/talent_bloc';
import { TalentBindWeChatEvent, TalentInformationEvent } from '@/bloc/talent/talent_event';
import { CertificationStateEnum } from '@/constant/certification_state_enum';
import { isJsonObject } from '@/data/model/json_reader';
import { TalentInformationBean } from '@/data/model/talent/talent_information_bean';
import { R } from '@/r';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { TalentStateChangeEvent, useBusEvent } from '@/util/event_bus_utils';
import { ToastUtils } from '@/util/toast_utils';
import { WeChatUtils } from '@/util/wechat_utils';
import './task_pages.css';

/**
 * These strings are data as well as captions: they travel as the PAGE_TITLE route argument, key
 * the form's looks and select its checks. Changing one means changing it in those places together.
 */
export type PlatformTitle = '大众点评认证' | '小红书认证' | '抖音认证';

const PLATFORMS: readonly {
  icon: string;
  title: string;
  /**
   * The summary property holding this platform's review state. Spelling out the three names lets
   * the render index the bean with a checked key.
   */
  state: 'dzdpTalentExamineStatus' | 'xhsTalentExamineStatus' | 'dyTalentExamineStatus';
  /**
   * The route argument for the form, distinct from the longer title shown in the row.
   */
  page: PlatformTitle;
}[] = [
  {
    icon: R.assetsImagesIcDazhong,
    title: '大众点评达人认证',
    state: 'dzdpTalentExamineStatus',
    page: '大众点评认证',
  },
  {
    icon: R.assetsImagesIcXiaohongshu,
    title: '小红书达人认证',
    state: 'xhsTalentExamineStatus',
    page: '小红书认证',
  },
  { icon: R.assetsImagesIcDouyin, title: '抖音达人认证', state: 'dyTalentExamineStatus', page: '抖音认证' },
];

/** The state line and the button of a platform row. */
export function platformState(state: CertificationStateEnum | null): { line: string; button: string } {
  switch (state) {
    case CertificationStateEnum.WAIT_EXAMINE:
      return { line: '审核中', button: '去查看' };
    case CertificationStateEnum.PASS:
      return { line: '认证成功', button: '去更新' };
    case CertificationStateEnum.NOT_PASS:
      return { line: '审核未通过', button: '去修改' };
    // Covers null, which is what a user without a certification on that platform has, along with
    // states not named above.
    default:
      return { line: '未认证', button: '去认证' };
  }
}

/** A server text's lines, separated by the two characters "|n". */
export function serverLines(text: string | null): string[] {
  // The separator is a vertical bar followed by the letter n, not a newline: 'a|nb' gives ['a',
  // 'b']. Null and empty text give [''], one blank line rather than an empty list.
  return (text ?? '').split('|n');
}

/**
 * A function so that useState can run it once on the first render instead of building a bean on
 * each one.
 */
const BEFORE_LOAD = () =>
  new TalentInformationBean({ nick: '', headPic: '', talentRule: '', talentPower: '', isTalent: false });

/**
 * "达人认证": the user's talent centre. Shows the person, binds WeChat, lists the three outside platforms with
 * the review state of the user's certification on each (each opens its form), and the rules and privileges.
 */
export function TalentCertificationPage(_: PageProps<'/TALENT_CERTIFICATION'>) {
  const bloc = useBloc(TalentBloc);
  const overlay = useLoadingOverlay(bloc, DefaultLoadingState);
  const [summary, setSummary] = useState(BEFORE_LOAD);
  // The cancel function of the authorisation being waited for, or null when there is none. It
  // serves both as a busy flag and as the mark by which an attempt recognises itself after its
  // wait. A ref suits this because changing it needs no render and running closures see the
  // current value.
  const waitingWeChat = useRef<(() => void) | null>(null);

  useOpening(() => bloc.add(new TalentInformationEvent()));
  // An authorisation answer after the page has closed reaches nothing.
  useEffect(() => () => waitingWeChat.current?.(), []);

  // This page stays below the certification form on the route stack, so its opening load does not
  // run again when the form closes.
  useBusEvent(TalentStateChangeEvent, () => bloc.add(new TalentInformationEvent()));

  useBlocListener(bloc, (state) => {
    if (isState(state, DefaultLoadingState)) return;
    if (!isState(state, ActionFinishedState)) return;
    const data = state.data;
    // Summary and binding answers share one finished state; the payload's shape decides which it
    // is.
    if (data instanceof TalentInformationBean) {
      setSummary(data);
    } else if (isJsonObject(data) && typeof data.nickname === 'string') {
      // Read out here so the updater below works with a value already known to be a string.
      const nickname = data.nickname;
      // Copies the current bean and overrides one field, so the platform states and rule texts
      // survive the binding without another load.
      setSummary((s) => new TalentInformationBean({ ...s, wechat: nickname }));
    }
    // A refused binding (the envelope, without "nickname") keeps the account bound before; the server's
    // message has been shown.
  });

  const bindWeChat = async () => {
    // A tap during a pending authorisation is ignored.
    if (waitingWeChat.current) return;
    if (!(await WeChatUtils.isInstalled())) {
      ToastUtils.show('请先安装微信');
      return;
    }
    // Raised by hand because the wait is on WeChat, not on the bloc, whose loading state drives
    // the overlay otherwise.
    overlay.show();
    const attempt = WeChatUtils.authorize();
    // Stored before the await, so that closing the page can cancel the attempt while it is
    // pending.
    waitingWeChat.current = attempt.cancel;
    const outcome = await attempt.outcome;
    // If another attempt has taken the ref meanwhile, this one stops here and leaves the overlay
    // and the ref to its successor.
    if (waitingWeChat.current !== attempt.cancel) return;
    // Released whatever the outcome, so a declined authorisation can be tried again.
    waitingWeChat.current = null;
    overlay.dismiss();
    // Goes on just for an answer with error code 0 and a non-empty code; other outcomes end
    // quietly with the overlay already down.
    if (outcome.kind === 'answer' && outcome.response.errCode === 0 && outcome.response.code) {
      bloc.add(new TalentBindWeChatEvent(outcome.response.code));
    }
  };

  // Null and '' both mean unbound. The pill's caption, style and accessible name follow from this
  // one value, and a bound account can still be tapped to bind again.
  const wechat = summary.wechat ?? '';
  return (
    <div className="lm-task-page">
      <CustomAppBar title="达人认证" />
      <div className="lm-task-scroll">
        <div className="lm-task-card lm-talent-person">
          <span className="lm-cert-head">
            <img src={R.assetsImagesIcPicEmpty} alt="" />
            {(summary.headPic ?? '') !== '' && <img src={summary.headPic ?? ''} alt="" />}
          </span>
          <div>
            <div className="lm-talent-nick">{summary.nick ?? ''}</div>
            <img
              className="lm-cert-badge"
              src={summary.isTalent ? R.assetsImagesIcBigTalent : R.assetsImagesIcCommon}
              alt={summary.isTalent ? '认证达人' : '普通用户'}
            />
          </div>
        </div>
        <div className="lm-task-card lm-talent-row">
          <span className="lm-talent-row-title">微信</span>
          <button
            type="button"
            className={`lm-pill${wechat === '' ? ' lm-pill-open' : ' lm-pill-done'}`}
            aria-label={wechat === '' ? '绑定微信' : `微信 ${wechat}，重新绑定`}
            onClick={() => void bindWeChat()}
          >
            {wechat === '' ? '去认证' : wechat}
          </button>
        </div>
        <div className="lm-task-card lm-talent-platforms">
          {PLATFORMS.map((p) => {
            // Before the summary arrives, a platform without a state reads as 未认证.
            const s = platformState(summary[p.state]);
            return (
              <div key={p.page} className="lm-platform-row">
                <img src={p.icon} alt="" />
                <div className="lm-platform-row-body">
                  <div className="lm-talent-row-title">{p.title}</div>
                  <div className="lm-talent-platform-state">{s.line}</div>
                </div>
                <button
                  type="button"
                  className="lm-pill lm-pill-open"
                  aria-label={`${p.title}${s.button}`}
                  onClick={() =>
                    void NavigatorManager.push('/PLATFORM_CERTIFICATION', { PAGE_TITLE: p.page })
                  }
                >
                  {s.button}
                </button>
              </div>
            );
          })}
        </div>
        <Lines title="达人认证规则" text={summary.talentRule} />
        <Lines title="达人特权" text={summary.talentPower} />
      </div>
    </div>
  );
}

/**
 * A null text still draws the card, with its heading and a single blank item, as serverLines
 * returns one empty string for it.
 */
function Lines({ title, text }: { title: string; text: string | null }) {
  return (
    <section className="lm-task-card" aria-label={title}>
      <h2>{title}</h2>
      <ul className="lm-talent-lines">
        {serverLines(text).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines have no other identity
          <li key={i}>{line}</li>
        ))}
      </ul>
    </section>
  );
}
