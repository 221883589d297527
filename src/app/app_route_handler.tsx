import { type ComponentType, lazy, type ReactNode } from 'react';
import { type BlocFactory, BlocProvider } from '@/bloc/base/bloc_hooks';
import { isJsonObject } from '@/data/model/json_reader';
import { SplashPage } from '@/ui/splash/splash_page';

/**
 * The form a route's argument takes. Every form accepts an absent argument, which reaches the page as absent.
 * - none: ignored; int: a whole number; text: a string; enum: one of an enumeration's values (a string);
 * - record: a bean; map: an object of values; textMap: an object of strings.
 */
export type ArgForm = 'none' | 'int' | 'text' | 'enum' | 'record' | 'map' | 'textMap';

/** Makes one of a route's controllers (from the root's repositories), lazily, when its page first asks. */
export type BlocMaker = () => BlocFactory;

export interface PageProps {
  params: unknown;
}

export interface RouteRow {
  readonly arg: ArgForm;
  /** The page. Absent until its feature lands: the unknown-route page shows in its place. */
  readonly page?: ComponentType<PageProps>;
  /** The names of the route's controllers, in provider order. */
  readonly provides: readonly string[];
  /** How each of them is made, once it exists (in the order of `provides`); empty for a lazily loaded route. */
  readonly blocs: readonly BlocMaker[];
  /** Loads a lazily loaded route's page and controllers ahead of its first opening. */
  readonly preload?: () => Promise<unknown>;
}

/** What a lazily loaded route's module gives: its page and how its controllers are made. */
export interface RouteModule {
  readonly page: ComponentType<PageProps>;
  readonly blocs: readonly BlocMaker[];
}

const signIn = () => import('@/ui/login/sign_in_routes');

const WebViewPage = lazy(() =>
  import('@/ui/webview_page/web_view_page').then((m) => ({ default: m.WebViewPage })),
);

function row(
  arg: ArgForm,
  page: ComponentType<PageProps> | undefined,
  provides: readonly string[],
  blocs: readonly BlocMaker[] = [],
): RouteRow {
  return { arg, page, provides, blocs };
}

/**
 * A route whose page and controllers load with its module, when it first opens (or on `preload`), so that the
 * first screen carries none of them. The controllers are provided inside the loaded page, still per route entry.
 */
function lazyRow(arg: ArgForm, provides: readonly string[], load: () => Promise<RouteModule>): RouteRow {
  const page = lazy(async () => {
    const { page: Page, blocs } = await load();
    if (blocs.length === 0) return { default: Page };
    // biome-ignore lint/correctness/noComponentHookFactories: made once, when the route's module first loads
    function ProvidedPage(props: PageProps) {
      return (
        <BlocProvider blocs={blocs.map((make) => make())}>
          <Page {...props} />
        </BlocProvider>
      );
    }
    return { default: ProvidedPage };
  });
  return { arg, page, provides, blocs: [], preload: load };
}

/** Whether `params` has the route's argument form (absent always has). */
export function argumentFits(form: ArgForm, params: unknown): boolean {
  if (params === undefined || params === null) return true;
  switch (form) {
    case 'none':
      return true;
    case 'int':
      return typeof params === 'number' && Number.isInteger(params);
    case 'text':
    case 'enum':
      return typeof params === 'string';
    case 'record':
      return isJsonObject(params);
    case 'map':
      return isJsonObject(params) && Object.getPrototypeOf(params) === Object.prototype;
    case 'textMap':
      return (
        isJsonObject(params) &&
        Object.values(params).every((v) => v === undefined || v === null || typeof v === 'string')
      );
  }
}

/** A page of the table: its argument is checked while the page builds, so a wrong one fails inside it. */
function RoutePage({ name, route, params }: { name: string; route: RouteRow; params: unknown }) {
  if (!argumentFits(route.arg, params)) {
    throw new TypeError(`route ${name} takes ${route.arg}`);
  }
  const Page = route.page as ComponentType<PageProps>;
  const page = <Page params={route.arg === 'none' ? undefined : (params ?? undefined)} />;
  if (route.blocs.length === 0) return page;
  return <BlocProvider blocs={route.blocs.map((make) => make())}>{page}</BlocProvider>;
}

/** Every route of the app with its argument form, its page and its controllers. */
const configRoutes: ReadonlyMap<string, RouteRow> = new Map<string, RouteRow>([
  // start and shell
  ['/', row('none', SplashPage, [])],
  [
    '/mian',
    lazyRow('none', ['UserInfoBloc', 'MessageBloc', 'AppConfigBloc'], () =>
      import('@/ui/main_page/main_route').then((m) => m.mainRoute),
    ),
  ],
  ['/WEB_VIEW', row('map', WebViewPage, [])],
  // sign-in and user account
  ['/login', lazyRow('none', ['LoginBloc'], () => signIn().then((m) => m.loginRoute))],
  [
    '/REGISTER_RESET',
    lazyRow('enum', ['RegisterResetBloc'], () => signIn().then((m) => m.registerResetRoute)),
  ],
  ['/ACCOUNT_SECURITY', lazyRow('map', ['UserInfoBloc'], () => signIn().then((m) => m.accountSecurityRoute))],
  [
    '/VERIFICATION_MOBILE',
    lazyRow('map', ['AccountBloc', 'LoginBloc'], () => signIn().then((m) => m.verificationMobileRoute)),
  ],
  [
    '/SET_NEW_PASSWORD',
    lazyRow('textMap', ['AccountBloc'], () => signIn().then((m) => m.setNewPasswordRoute)),
  ],
  // assessments and comments
  ['/ASSESSMENT_DETAIL', row('map', undefined, ['AssessmentBloc', 'CommentBloc'])],
  ['/EDIT_ASSESSMENT_IMAGES', row('map', undefined, [])],
  ['/CROP_IMAGE', row('map', undefined, [])],
  ['/REPORT', row('map', undefined, ['AssessmentBloc'])],
  ['/CHILD_COMMENT_LIST', row('map', undefined, ['AssessmentBloc', 'CommentBloc'])],
  ['/SAME_TAGS_LIST', row('text', undefined, ['AssessmentBloc', 'CommentBloc'])],
  // campaign discovery
  ['/SEARCH', row('enum', undefined, ['SearchBloc'])],
  ['/SEARCH_RESULT', row('map', undefined, ['HomeBloc', 'LoginBloc', 'AssessmentBloc'])],
  [
    '/TALENT_ZONE',
    lazyRow('none', ['HomeBloc'], () => import('@/ui/home/talent_zone_route').then((m) => m.talentZoneRoute)),
  ],
  ['/SELECT_CITY', row('text', undefined, ['CityBloc'])],
  ['/address', row('map', undefined, ['AddressBloc'])],
  ['/GUSTOVA_DETAIL', row('int', undefined, ['TaskBloc'])],
  ['/APPLY_AFFIRM', row('record', undefined, [])],
  // campaign participation
  ['/MY_GUSTOVA', row('int', undefined, ['TaskBloc', 'UserInfoBloc'])],
  ['/WINNING_DETAIL', row('map', undefined, ['TaskBloc'])],
  ['/TASK_PAGE', row('map', undefined, ['TaskBloc'])],
  ['/TALENT_CERTIFICATION', row('none', undefined, ['TalentBloc'])],
  ['/PLATFORM_CERTIFICATION', row('textMap', undefined, ['TalentBloc'])],
  // messages and social
  ['/PERSON_MESSAGE', row('none', undefined, ['MessageBloc'])],
  ['/RECEIVE_MESSAGE_LIST', row('map', undefined, ['MessageBloc'])],
  ['/FANS_ATTENTION', row('map', undefined, ['AssessmentBloc', 'MessageBloc'])],
  ['/PERSON_HOME_PAGE', row('int', undefined, ['UserInfoBloc', 'AssessmentBloc'])],
  ['/MY_ASSESSMENT', row('none', undefined, [])],
  // personal centre
  ['/PERSON_INFORMATION', row('record', undefined, ['PersonInformationBloc'])],
  ['/INFORMATION_MODIFICATION', row('textMap', undefined, [])],
  ['/PERSON_LABEL', row('textMap', undefined, ['PersonInformationBloc'])],
  ['/MODIFICATION_PHONE', row('text', undefined, ['PersonInformationBloc', 'LoginBloc'])],
  ['/INVITE_PAGE', row('none', undefined, ['InviteBloc'])],
  ['/SYSTEM_SETTING', row('none', undefined, ['LoginBloc'])],
  ['/HELP_CENTER', row('none', undefined, ['HelpCenterBloc'])],
  ['/MORE_QUESTION', row('map', undefined, ['HelpCenterBloc'])],
  ['/QUESTION_DETAIL', row('int', undefined, ['HelpCenterBloc'])],
  ['/PREVIEW_IMAGE', row('map', undefined, [])],
  ['/FEED_BACK', row('none', undefined, ['FeedBackBloc'])],
  ['/ABOUT_ME', row('none', undefined, [])],
  // wallet
  ['/MY_ACCOUNT', row('none', undefined, ['UserInfoBloc', 'WalletBloc'])],
  ['/WITHDRAW_PAGE', row('map', undefined, ['WalletBloc'])],
  ['/WITHDRAW_CAPITAL_LIST', row('text', undefined, ['CapitalBloc'])],
  ['/BIND_BANK_CARD', row('none', undefined, ['WalletBloc'])],
  ['/BANK_CARD_INFORMATION', row('record', undefined, [])],
  ['/SET_PAY_PASSWORD', row('textMap', undefined, ['AccountBloc'])],
  // Builds with the test driver also carry the gallery of shared views that the browser tests drive.
  ...(import.meta.env.VITE_TEST_DRIVER === '1' ? [galleryRoute()] : []),
]);

function galleryRoute(): [string, RouteRow] {
  const WidgetGalleryPage = lazy(() =>
    import('@/ui/common/widget_gallery_page').then((m) => ({ default: m.WidgetGalleryPage })),
  );
  return ['/WIDGET_GALLERY', row('none', WidgetGalleryPage, [])];
}

export const AppRouteHandler = {
  configRoutes,

  /** Loads a lazily loaded route ahead of its first opening; nothing for the others. */
  preload(name: string): void {
    void configRoutes.get(name)?.preload?.();
  },

  /** The page of a named route, or null when the table has no page for it. */
  build(name: string, params: unknown): ReactNode | null {
    const route = configRoutes.get(name);
    if (!route?.page) return null;
    return <RoutePage name={name} route={route} params={params} />;
  },
};
