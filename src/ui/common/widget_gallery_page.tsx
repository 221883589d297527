/*
 * Lays the shared views out in titled sections and feeds them fixed sample data, so that each can
 * be tried by hand or found by its test id. Most callbacks end in `say`, which writes a short text
 * into the live line at the top; that line is how a tap, a picked value or a closed sheet becomes
 * visible. The retry counter and the loading overlay have their own display. Pickers, sheets and
 * dialogs open from buttons, and their promises are dropped with `void` because the callbacks
 * carry the outcome.
 */
import { Swiper } from 'antd-mobile';
import dayjs from 'dayjs';
import { type ReactNode, useRef, useState } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { R } from '@/r';
import { AppStyles } from '@/res/app_styles';
import { HomeSearch } from '@/ui/home/view/home_search';
import { showAssessmentBottomShareSheet, showBottomShareSheet } from '@/ui/widgets/bottom_share_sheet';
import { showBottomSheet } from '@/ui/widgets/bottom_sheet';
import {
  CenterDockedWithOffsetFloatingActionButtonLocation,
  CircularRaisedRectangle,
} from '@/ui/widgets/circular_raised_rectangle';
import { CommonButton } from '@/ui/widgets/common_button';
import { CommonCard } from '@/ui/widgets/common_card';
import { showCommonCopyDialog } from '@/ui/widgets/common_copy_dialog';
import { CommonDoubleTextWidget } from '@/ui/widgets/common_double_text_widget';
import { CommonErrorWidget } from '@/ui/widgets/common_error_widget';
import { CommonListRowItem } from '@/ui/widgets/common_list_row_item';
import { CommonListRowTextItem } from '@/ui/widgets/common_list_row_text_item';
import { showCommonShopDialog } from '@/ui/widgets/common_shop_dialog';
import { CommonSingleText } from '@/ui/widgets/common_single_text';
import { CommonRowTextTextField, CommonTextField } from '@/ui/widgets/common_text_field';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { campaignPicturePagination, homeBannerPagination } from '@/ui/widgets/custom_pagination_builder';
import { dp } from '@/ui/widgets/design';
import { DottedBorderCard } from '@/ui/widgets/dotted_border_card';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { digitsOnly, lengthLimit } from '@/ui/widgets/input_formatters';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { CustomPicker } from '@/ui/widgets/picker/custom_picker';
import { PickerActionBar } from '@/ui/widgets/picker/picker_action_bar';
import { SystemErrorWidget } from '@/ui/widgets/system_error_widget';
import { PickUtils } from '@/util/pick_utils';
import './widget_gallery_page.css';

/**
 * The position in this list is the value that the bank picker hands back. `openBankPicker` starts
 * at index 2, "中国农业银行", so reordering the list changes the bank that is preselected.
 */
const BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行'];
/**
 * Each colour doubles as the React key of its slide in both carousels, so the entries have to
 * differ from one another. The first carousel fills the slide with the colour, the second uses it
 * for the border on white.
 */
const SLIDES = ['#FFB27A', '#FF9740', '#FF7E36'];
/**
 * The 15 here equals the `guestOffsetY` of the bar's shape below, and 56 is likewise given to both
 * as the size of the button. Change these pairs together, or the button no longer sits in the
 * notch drawn for it. It depends on no state, so one instance serves every render.
 */
const fab = new CenterDockedWithOffsetFloatingActionButtonLocation(15);

/**
 * Wraps a group of samples in a labelled region. The id becomes part of the test id: "buttons"
 * gives "gallery_buttons". The ids "result" and "retries" would clash with the test ids that the
 * page already uses for its own two lines.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section className="lm-gallery-section" data-testid={`gallery_${id}`} aria-label={title}>
      <h2 className="lm-gallery-heading">{title}</h2>
      {children}
    </section>
  );
}

/** Every shared view on one page, for checking them in a browser (test builds only). */
export function WidgetGalleryPage() {
  // Holds the latest message alone, so each new one replaces the one before. The line that shows
  // it is a polite live region, which lets a screen reader announce the change without
  // interrupting.
  const [result, setResult] = useState('');
  // Counts the presses on the retry button of the error view. It is raised through an updater
  // function, so two presses before the next render still add 2.
  const [retries, setRetries] = useState(0);
  // Shared by the two loading buttons below. Their timers call it after the click handler has
  // returned, so it is used outside rendering as well.
  const overlay = useLoadingOverlay();
  // The phone field is the controlled sample: its value comes from here and its changes return
  // here. The password and card number fields get no value from the page.
  const [phone, setPhone] = useState('');
  // The phone field receives this ref as its next focus and the password field as its input. It
  // has to be the same object in both places for the step from one to the other to find its
  // target.
  const passwordRef = useRef<HTMLInputElement>(null);
  const say = (text: string) => setResult(text);

  // Opens a sheet whose promise yields an index. The outcome is compared with undefined and not
  // tested for truth, because index 0 is a valid choice: it reports "bank: 中国工商银行", while a sheet
  // closed without an index reports "bank: none".
  const openBankPicker = () => {
    // Has to equal `initialIndex` below. If the user confirms without turning the wheel, this
    // start value is what goes back, and a different number would report another bank than the one
    // displayed. Being local, it starts afresh at each opening.
    let chosen = 2;
    void showBottomSheet<number>('选择银行', (close) => (
      <div>
        <PickerActionBar onConfirm={() => close(chosen)} />
        <CustomPicker
          childCount={BANKS.length}
          initialIndex={2}
          itemBuilder={(i) => <span className="lm-gallery-bank">{BANKS[i]}</span>}
          itemLabel={(i) => BANKS[i] ?? ''}
          ariaLabel="银行"
          onItemSelected={(i) => {
            // A plain variable is enough here: the confirm handler reads it at the moment of the
            // tap, so no render is needed in between.
            chosen = i;
          }}
        />
      </div>
    )).then((i) => say(i === undefined ? 'bank: none' : `bank: ${BANKS[i]}`));
  };

  // Months in the `Date` constructor count from 0, so both date samples start on 31 January.
  // Moving just the month on to February meets 28 days in 2019 and 29 in 2020, which is the case
  // the pair lets one compare. The string picker is likewise opened once with three entries,
  // starting at index 1, and once with an empty list. In the bottom bar the third label is blank
  // because the round button occupies that place, and the slots are keyed by position as they
  // never move.
  return (
    <div className="lm-gallery">
      <CustomAppBar title="组件" elevation={1} />
      <div className="lm-gallery-result" data-testid="gallery_result" aria-live="polite">
        {result}
      </div>

      <Section title="按钮与卡片" id="buttons">
        <div className="lm-gallery-stack">
          <CommonButton title="登录" fontSize={dp(15)} onTap={() => say('tapped 登录')} />
          <CommonButton title="登录" fontSize={dp(15)} enabled={false} onTap={() => say('tapped disabled')} />
          <CommonCard padding={`0 ${dp(15)}`}>
            <CommonDoubleTextWidget
              height={dp(48)}
              leftText="可提现金额"
              leftStyle={{ ...AppStyles.textGrey66, fontSize: dp(14) }}
              rightText="¥128.50"
              rightStyle={{ ...AppStyles.textOrangeFf6a27, fontSize: dp(16), fontWeight: 600 }}
            />
          </CommonCard>
          <div className="lm-gallery-row">
            {['美食', '旅游', '丽人'].map((t) => (
              <CommonSingleText
                key={t}
                text={t}
                style={{ ...AppStyles.textGrey66, fontSize: dp(13) }}
                padding={`${dp(6)} ${dp(14)}`}
                margin={`0 ${dp(8)} 0 0`}
                decoration={{ background: '#F4F4F4', borderRadius: dp(14) }}
                onTap={() => say(`tag ${t}`)}
              />
            ))}
          </div>
          <DottedBorderCard onTap={() => say('bind card')} />
        </div>
      </Section>

      <Section title="输入框与列表行" id="fields">
        <CommonCard padding={`0 ${dp(15)}`}>
          <CommonTextField
            hintText="输入手机号"
            itemHeight={dp(52)}
            keyboardType="phone"
            inputFormats={[digitsOnly, lengthLimit(11)]}
            value={phone}
            onChanged={setPhone}
            nextFocus={passwordRef}
          />
          <CommonTextField
            hintText="6~20位密码"
            itemHeight={dp(52)}
            isPassword
            inputFormats={[lengthLimit(20)]}
            inputRef={passwordRef}
          />
          <CommonRowTextTextField
            title="银行卡号"
            hintText="请输入银行卡号"
            inputFormatters={[digitsOnly]}
            isShowBottomLine={false}
          />
        </CommonCard>
        <CommonCard padding={`0 ${dp(15)}`} margin={`${dp(10)} 0 0`}>
          <CommonListRowItem itemTitle="头像" rightImageUrl="" onCallBack={(t) => say(`row ${t}`)} />
          <CommonListRowItem
            itemTitle="昵称"
            rightText="一只很长很长很长很长很长很长很长的名字"
            onCallBack={(t, r) => say(`row ${t} ${r}`)}
          />
          <CommonListRowItem
            itemTitle="登录密码"
            rightText=""
            isShowBottomLine={false}
            onCallBack={(t) => say(`row ${t}`)}
          />
        </CommonCard>
        <CommonCard padding={`0 ${dp(15)}`} margin={`${dp(10)} 0 0`}>
          <CommonListRowTextItem title="开户银行" content="招商银行" />
          <CommonListRowTextItem
            title="卡号"
            contentView={<span style={AppStyles.textGrey99}>**** **** **** 1234</span>}
          />
        </CommonCard>
      </Section>

      <Section title="空、错误与加载" id="states">
        <div className="lm-gallery-split">
          <EmptyWidget image={R.assetsImagesIcCommentEmpty} text="暂无评论" />
          <CommonErrorWidget onRetry={() => setRetries((n) => n + 1)} />
        </div>
        <div className="lm-gallery-note" data-testid="gallery_retries">
          重试 {retries} 次
        </div>
        <div className="lm-gallery-buttons">
          <button
            type="button"
            onClick={() => {
              // This sample ends without a message: the overlay appears with the click and is
              // dismissed 1.5 seconds later by the timer.
              overlay.show();
              setTimeout(() => overlay.dismiss(), 1500);
            }}
          >
            加载中
          </button>
          <button
            type="button"
            onClick={() => {
              // Belongs to one click, so each run starts again from 0 and needs no state in the
              // page.
              let p = 0;
              const t = setInterval(() => {
                // Ticks come every 300 ms and add a fifth: the overlay gets about 0.2, 0.4, 0.6
                // and 0.8, and the fifth tick, after 1.5 seconds, reports success instead of
                // progress.
                p += 0.2;
                // Compared with >= because repeated additions of 0.2 are rounded and need not meet
                // 1 exactly.
                if (p >= 1) {
                  // Left running, the interval would find `p` above 1 at each later tick and
                  // report success again every 300 ms.
                  clearInterval(t);
                  overlay.success('图片上传完成');
                } else overlay.progress(p, '正在上传');
              }, 300);
            }}
          >
            上传进度
          </button>
        </div>
        <div className="lm-gallery-system-error">
          <SystemErrorWidget />
        </div>
      </Section>

      <Section title="选择器" id="pickers">
        <div className="lm-gallery-buttons">
          <button
            type="button"
            onClick={() =>
              void PickUtils.showDatePicker(
                (d) => say(`date ${dayjs(d).format('YYYY-MM-DD')}`),
                new Date(2019, 0, 31),
              )
            }
          >
            日期 2019-01-31
          </button>
          <button
            type="button"
            onClick={() =>
              void PickUtils.showDatePicker(
                (d) => say(`date ${dayjs(d).format('YYYY-MM-DD')}`),
                new Date(2020, 0, 31),
              )
            }
          >
            日期 2020-01-31
          </button>
          <button
            type="button"
            onClick={() =>
              void PickUtils.showListStringPicker(['男', '女', '保密'], (t) => say(`text ${t}`), 1)
            }
          >
            性别
          </button>
          <button
            type="button"
            onClick={() => void PickUtils.showListStringPicker([], (t) => say(`text ${t}`))}
          >
            空列表
          </button>
          <button type="button" onClick={openBankPicker}>
            银行
          </button>
        </div>
      </Section>

      <Section title="分享与弹窗" id="sheets">
        <div className="lm-gallery-buttons">
          <button
            type="button"
            onClick={() =>
              void showBottomShareSheet({
                showCopyLink: true,
                // The handler does the closing itself: it pops first and then writes the index
                // into the line on the page, so the result can be read once the sheet is gone.
                onTap: (i) => {
                  NavigatorManager.pop();
                  say(`share ${i}`);
                },
              })
            }
          >
            分享
          </button>
          <button
            type="button"
            onClick={() =>
              void showAssessmentBottomShareSheet({
                isMine: true,
                showQuality: true,
                // Same order as in the plain share sheet, but the callback has a second argument.
                // Both are printed, so index 2 with true reads "assessment 2 true".
                onTap: (i, mine) => {
                  NavigatorManager.pop();
                  say(`assessment ${i} ${mine}`);
                },
              })
            }
          >
            评测分享
          </button>
          <button
            type="button"
            onClick={() =>
              void showCommonCopyDialog('复制这段口令 ￥8*Lumeo*F6￥ 打开Lumeo，和我一起组队霸王餐')
            }
          >
            口令
          </button>
          <button
            type="button"
            onClick={() =>
              void showCommonShopDialog({
                shopImageUrl: '',
                shopName: '鲜味小馆（文三路店）',
                shopPhone: '0571-88886666',
                shopAddress: '浙江省杭州市西湖区文三路 478 号华星时代广场 1 楼',
              })
            }
          >
            商家
          </button>
        </div>
      </Section>

      <Section title="搜索与轮播" id="search">
        <HomeSearch searchPageType="gustova" />
        <div className="lm-gallery-swiper">
          <Swiper indicator={(total, current) => homeBannerPagination.build(total, current)}>
            {SLIDES.map((c) => (
              <Swiper.Item key={c}>
                <div className="lm-gallery-slide" style={{ background: c }} />
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
        <div className="lm-gallery-swiper lm-gallery-swiper-white">
          <Swiper
            defaultIndex={1}
            indicator={(total, current) => campaignPicturePagination.build(total, current)}
          >
            {SLIDES.map((c) => (
              <Swiper.Item key={c}>
                <div
                  className="lm-gallery-slide lm-gallery-slide-light"
                  style={{ borderColor: c, background: '#FFFFFF' }}
                />
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </Section>

      <Section title="底部栏" id="bar">
        <div className="lm-gallery-bar">
          <CircularRaisedRectangle guestSize={56} guestOffsetY={15} />
          {['首页', '霸王餐', '', '评测', '我的'].map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed slots
            <span key={i} className="lm-gallery-bar-slot">
              {t}
            </span>
          ))}
          <button
            type="button"
            className="lm-gallery-fab"
            aria-label="发布评测"
            style={fab.buttonStyle(56)}
            onClick={() => say('fab')}
          >
            +
          </button>
        </div>
      </Section>
    </div>
  );
}
