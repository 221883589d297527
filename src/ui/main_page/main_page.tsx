import {
  type ComponentType,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { afterNextPaint } from '@/app/first_screen';
import { NavigatorManager } from '@/app/navigator_manager';
import { useWillPop } from '@/app/will_pop';
import { LoadDataEvent } from '@/bloc/base/base_event';
import { ActionFinishedState } from '@/bloc/base/base_state';
import { type BlocType, useBlocListener, useOptionalBloc } from '@/bloc/base/bloc_hooks';
import { isState } from '@/bloc/base/is_state';
import type { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { appService } from '@/platform/app/app_service';
import { clipboardService } from '@/platform/clipboard/clipboard_service';
import { R } from '@/r';
import { BundledPictures } from '@/res/bundled_pictures';
import { ShareWordWatcher } from '@/ui/main_page/share_word_watcher';
import {
  CenterDockedWithOffsetFloatingActionButtonLocation,
  CircularRaisedRectangle,
} from '@/ui/widgets/circular_raised_rectangle';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { ViewErrorBoundary } from '@/ui/widgets/error_boundary';
import { useLoadingOverlay } from '@/ui/widgets/loading_overlay';
import { Spinner } from '@/ui/widgets/spinner';
import {
  EventBusUtils,
  GustovaLoginEvent,
  LoginCancelEvent,
  LoginStateChangeEvent,
  useBusEvent,
} from '@/util/event_bus_utils';
import { ToastUtils } from '@/util/toast_utils';
import './main_page.css';

/** How close two back presses must be for the second to leave the app. */
export const EXIT_WINDOW_MS = 1000;
export const EXIT_HINT = '再按一次退出应用';
const FAB_SIZE = 56;
const FAB_OFFSET = 15;
const fabLocation = new CenterDockedWithOffsetFloatingActionButtonLocation(FAB_OFFSET);

/** The publishing start of the "+" button (the picture picker with it): loaded on the first tap, or ahead. */
export const loadPublishing = () => import('@/ui/assessment/publish/start_publishing');

/** What the main page offers the views that extend it (app configuration, push, share-word lookup). */
export interface MainPageApi {
  /** The one way to change the shown tab. */
  changeTab(index: number): void;
  /** Share words met on the clipboard, trimmed, after the page has returned to its first tab. */
  onShareWord(fn: (word: string) => void): () => void;
}

/** A view mounted inside the main page (below its controllers) that extends it. */
export type MainPageExtension = ComponentType<{ main: MainPageApi }>;

export interface MainPageProps {
  params?: unknown;
  /**
   * The four tab pages, by index; a missing one shows its placeholder. Each is built when first shown; one whose
   * code is still loading shows a spinner until it is there.
   */
  tabs?: readonly ((() => ReactNode) | undefined)[];
  /** The route's user-record controller: its finished state to `LoadDataEvent` is the "+" button's login check. */
  loginCheck?: BlocType<UserInfoBloc>;
  extensions?: readonly MainPageExtension[];
}

interface TabSlot {
  readonly index: number;
  readonly title: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

const TABS: readonly TabSlot[] = [
  { index: 0, title: '首页', icon: BundledPictures.icHome, selectedIcon: BundledPictures.icHomeSelected },
  {
    index: 1,
    title: '霸王餐',
    icon: BundledPictures.icAssessment,
    selectedIcon: BundledPictures.icAssessmentSelected,
  },
  {
    index: 2,
    title: '评测',
    icon: BundledPictures.icMessage,
    selectedIcon: BundledPictures.icMessageSelected,
  },
  { index: 3, title: '我的', icon: BundledPictures.icPerson, selectedIcon: BundledPictures.icPersonSelected },
];

export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="main-tab-placeholder">
      <header className="main-tab-placeholder-bar">
        <h1>{title}</h1>
      </header>
      <EmptyWidget image={R.assetsImagesIcAssessmentEmpty} text="暂无内容" />
    </div>
  );
}

/**
 * Tells the main page that a tab's page is there. It follows the page inside the same loading boundary, so its
 * effect runs once the page itself has mounted, after the page's own effects.
 */
function TabShown({ index, onShown }: { index: number; onShown: (index: number) => void }) {
  useEffect(() => onShown(index), [index, onShown]);
  return null;
}

/** Shown in a tab whose code is still on its way (a tap before it was fetched ahead). */
function TabLoading() {
  return (
    <div className="main-tab-loading">
      <Spinner color="#ff7e36" size={32} />
    </div>
  );
}

function TabButton({ slot, selected, onSelect }: { slot: TabSlot; selected: boolean; onSelect: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`main-tab${selected ? ' main-tab-selected' : ''}`}
      onClick={onSelect}
    >
      <img className="main-tab-icon" src={selected ? slot.selectedIcon : slot.icon} alt="" />
      <span className="main-tab-title">{slot.title}</span>
    </button>
  );
}

/**
 * The main tab shell: four tab pages (each built when first shown and kept alive) around the centre "+"
 * button; login gating through the tab pages' own checks; back twice within a second leaves the app; share
 * words on the clipboard are picked up on every return to the foreground.
 */
export function MainPage({ tabs, loginCheck, extensions }: MainPageProps) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false, false]);
  const builtRef = useRef(built);
  const currentRef = useRef(0);
  const previousRef = useRef(0);
  const lastBack = useRef<number | undefined>(undefined);
  const publishing = useRef(false);
  const overlay = useLoadingOverlay();
  const shareWordListeners = useRef(new Set<(word: string) => void>());
  const checkBloc = useOptionalBloc(loginCheck);
  const pendingPlus = useRef(false);
  // What the page does beyond its tabs starts once its first frame is on screen: their code comes after it.
  const [extensionsShown, setExtensionsShown] = useState(false);
  useEffect(() => afterNextPaint(() => setExtensionsShown(true)), []);

  // The campaign tab's login check waits for its page when the tab is selected for the first time (its code may
  // still be on its way): it goes once the page is there.
  const campaignCheckDue = useRef(false);
  const shownRef = useRef([false, false, false, false]);

  /** `check` false: the tab shows without its login check (the way back from a cancelled login). */
  const changeTab = useCallback((index: number, check = true) => {
    if (check && index === 1) {
      if (shownRef.current[1]) EventBusUtils.instance.fire(new GustovaLoginEvent());
      else campaignCheckDue.current = true;
    }
    if (check && index === 3) {
      EventBusUtils.instance.fire(new LoginStateChangeEvent(true, false, false, true));
    }
    previousRef.current = currentRef.current;
    currentRef.current = index;
    setCurrent(index);
    if (!builtRef.current[index]) {
      builtRef.current = builtRef.current.map((v, i) => v || i === index);
      setBuilt(builtRef.current);
    }
  }, []);

  // After the commit that shows a tab's page (not its loading view): the page's listeners are in place.
  const tabShown = useCallback((index: number) => {
    shownRef.current[index] = true;
    if (index !== 1 || !campaignCheckDue.current) return;
    campaignCheckDue.current = false;
    EventBusUtils.instance.fire(new GustovaLoginEvent());
  }, []);

  const api = useMemo<MainPageApi>(
    () => ({
      changeTab,
      onShareWord: (fn) => {
        shareWordListeners.current.add(fn);
        return () => shareWordListeners.current.delete(fn);
      },
    }),
    [changeTab],
  );

  useBusEvent(LoginStateChangeEvent, (e) => {
    if (!e.isLogin) changeTab(0);
  });
  useBusEvent(LoginCancelEvent, () => {
    // Checking again would reopen the login page that was just left (two gated tabs after a lapsed login).
    if (NavigatorManager.isCurrent('/mian')) changeTab(previousRef.current, false);
  });

  // The app lifecycle: share words on return, wiping on leave.
  useEffect(() => {
    const watcher = new ShareWordWatcher(clipboardService(), (word) => {
      NavigatorManager.popUntil('/mian');
      changeTab(0);
      const listeners = [...shareWordListeners.current];
      // The main page's extensions look the word up (its campaign's dialog).
      for (const fn of listeners) fn(word);
    });
    const app = appService();
    const offResume = app.onResume(() => watcher.resumed());
    const offPause = app.onPause(() => void watcher.paused());
    return () => {
      offResume();
      offPause();
      watcher.dispose();
    };
  }, [changeTab]);

  useWillPop(() => {
    const now = Date.now();
    const last = lastBack.current;
    if (last !== undefined && now - last <= EXIT_WINDOW_MS) return true;
    lastBack.current = now;
    ToastUtils.show(EXIT_HINT);
    return false;
  });

  const runPublishing = useCallback(() => {
    if (publishing.current) return;
    publishing.current = true;
    void loadPublishing()
      .then(({ startPublishing }) => startPublishing(overlay))
      .finally(() => {
        publishing.current = false;
      });
  }, [overlay]);

  useBlocListener(checkBloc, (state) => {
    if (isState(state, ActionFinishedState) && pendingPlus.current) {
      pendingPlus.current = false;
      runPublishing();
    }
  });

  const onPlus = () => {
    if (checkBloc) {
      pendingPlus.current = true;
      checkBloc.add(new LoadDataEvent());
    } else {
      runPublishing();
    }
  };

  return (
    <div className="main-page">
      <div className="main-tab-pages">
        {TABS.map((slot) => {
          if (!built[slot.index]) return null;
          const build = tabs?.[slot.index];
          return (
            <section
              key={slot.index}
              className="main-tab-page"
              hidden={current !== slot.index}
              aria-label={slot.title}
            >
              <ViewErrorBoundary>
                <Suspense fallback={<TabLoading />}>
                  {build ? build() : <TabPlaceholder title={slot.title} />}
                  <TabShown index={slot.index} onShown={tabShown} />
                </Suspense>
              </ViewErrorBoundary>
            </section>
          );
        })}
      </div>
      <nav className="main-bar">
        <CircularRaisedRectangle guestSize={FAB_SIZE} guestOffsetY={FAB_OFFSET} className="main-bar-shape" />
        <div className="main-bar-slots" role="tablist" aria-label="主导航">
          <TabButton slot={TABS[0] as TabSlot} selected={current === 0} onSelect={() => changeTab(0)} />
          <TabButton slot={TABS[1] as TabSlot} selected={current === 1} onSelect={() => changeTab(1)} />
          <span className="main-tab-gap" aria-hidden="true" />
          <TabButton slot={TABS[2] as TabSlot} selected={current === 2} onSelect={() => changeTab(2)} />
          <TabButton slot={TABS[3] as TabSlot} selected={current === 3} onSelect={() => changeTab(3)} />
        </div>
        <button
          type="button"
          className="main-fab"
          aria-label="发布评测"
          style={fabLocation.buttonStyle(FAB_SIZE)}
          onClick={onPlus}
        >
          <svg viewBox="0 0 30 30" width="30" height="30" aria-hidden="true">
            <path d="M15 5v20M5 15h20" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
          </svg>
        </button>
      </nav>
      {extensionsShown &&
        extensions?.map((Extension, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
          <ViewErrorBoundary key={i} fallback={null}>
            <Suspense fallback={null}>
              <Extension main={api} />
            </Suspense>
          </ViewErrorBoundary>
        ))}
    </div>
  );
}
