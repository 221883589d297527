import { type ComponentType, lazy, type ReactNode } from 'react';
import { Repositories } from '@/app/repositories';
import { AppConfigBloc } from '@/bloc/app_config/app_config_bloc';
import { type BlocFactory, BlocProvider, blocFactory } from '@/bloc/base/bloc_hooks';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { SignInBlocs, SignInPages } from '@/ui/login/sign_in_routes';
import { MainPage } from '@/ui/main_page/main_page';
import { MainPageIntegrations } from '@/ui/main_page/view/main_page_integrations';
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
  /** How each of them is made, once it exists (in the order of `provides`). */
  readonly blocs: readonly BlocMaker[];
}

const WebViewPage = lazy(() =>
  import('@/ui/webview_page/web_view_page').then((m) => ({ default: m.WebViewPage })),
);

// The main page with what it does beyond its tabs: the app configuration, the update and the push set-up.
const MAIN_EXTENSIONS = [MainPageIntegrations];

function MainRoutePage(props: PageProps) {
  return <MainPage {...props} loginCheck={UserInfoBloc} extensions={MAIN_EXTENSIONS} />;
}

function row(
  arg: ArgForm,
  page: ComponentType<PageProps> | undefined,
  provides: readonly string[],
  blocs: readonly BlocMaker[] = [],
): RouteRow {
  return { arg, page, provides, blocs };
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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
      return isPlainObject(params);
    case 'map':
      return isPlainObject(params) && Object.getPrototypeOf(params) === Object.prototype;
    case 'textMap':
      return (
        isPlainObject(params) &&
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
    row(
      'none',
      MainRoutePage,
      ['UserInfoBloc', 'MessageBloc', 'AppConfigBloc'],
      [
        SignInBlocs.userInfoBloc,
        () => blocFactory(AppConfigBloc, () => new AppConfigBloc(Repositories.common)),
      ],
    ),
  ],
  ['/WEB_VIEW', row('map', WebViewPage, [])],
  // sign-in and user account
  ['/login', row('none', SignInPages.LoginPage, ['LoginBloc'], [SignInBlocs.loginBloc])],
  [
    '/REGISTER_RESET',
    row('enum', SignInPages.RegisterResetPage, ['RegisterResetBloc'], [SignInBlocs.registerResetBloc]),
  ],
  [
    '/ACCOUNT_SECURITY',
    row('map', SignInPages.AccountSecurityPage, ['UserInfoBloc'], [SignInBlocs.userInfoBloc]),
  ],
  [
    '/VERIFICATION_MOBILE',
    row(
      'map',
      SignInPages.VerificationMobilePage,
      ['AccountBloc', 'LoginBloc'],
      [SignInBlocs.accountBloc, SignInBlocs.loginBloc],
    ),
  ],
  [
    '/SET_NEW_PASSWORD',
    row('textMap', SignInPages.SetNewPassWordPage, ['AccountBloc'], [SignInBlocs.accountBloc]),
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
  ['/TALENT_ZONE', row('none', undefined, ['HomeBloc'])],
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

  /** The page of a named route, or null when the table has no page for it. */
  build(name: string, params: unknown): ReactNode | null {
    const route = configRoutes.get(name);
    if (!route?.page) return null;
    return <RoutePage name={name} route={route} params={params} />;
  },
};
