import { type LazyView, lazyView } from '@/app/made_bloc_provider';

/** One tab page of the main page: its view, loaded on first use, with the controllers it is provided with. */
export interface MainTab {
  readonly view: LazyView<{ params: number | undefined }>;
  /** What the tab's page is opened with. */
  readonly params?: number;
}

/**
 * The main page's four tab pages, by index, each with the controllers it is provided with. A tab's code and its
 * controllers' modules load when it is first shown; the home tab's load with the main page (the route table
 * starts them together), the others' while the app is idle after the main page has shown.
 */
export const MAIN_TABS: readonly MainTab[] = [
  { view: lazyView(() => import('@/ui/home/home_page').then((m) => m.HomePage), ['HomeBloc']) },
  // The campaign list on its first tab, with its own list controller and the user-record controller of its
  // login check.
  {
    view: lazyView(
      () => import('@/ui/task/my_gustova_page').then((m) => m.MyGustovaPage),
      ['TaskBloc', 'UserInfoBloc'],
    ),
    params: 0,
  },
  {
    view: lazyView(
      () => import('@/ui/assessment/assessment_page').then((m) => m.AssessmentPage),
      ['AssessmentBloc'],
    ),
  },
  {
    view: lazyView(
      () => import('@/ui/personal_page/personal_page').then((m) => m.PersonalPage),
      ['UserInfoBloc'],
    ),
  },
];

/** Loads the home tab's code and controllers (beside the main page's own). */
export function preloadFirstTab(): Promise<unknown> {
  return (MAIN_TABS[0] as MainTab).view.preload();
}
