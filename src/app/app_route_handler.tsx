import { type ComponentType, type ReactNode, useEffect } from 'react';
import { BlocMakers } from '@/app/bloc_makers';
import { whenIdle } from '@/app/first_screen';
import { type BlocMakerName, lazyView, provideBlocMakers } from '@/app/made_bloc_provider';
import { type ArgForm, isRouteName, type PageProps, ROUTE_ARGS, type RouteName } from '@/app/route_args';
import { preloadFirstTab } from '@/ui/main_page/main_tabs';
import { SplashPage } from '@/ui/splash/splash_page';

// The views name the controllers they provide; the makers that the names stand for are the root's.
provideBlocMakers(BlocMakers);

type Page<N extends RouteName> = ComponentType<PageProps<N>>;

/**
 * One row of the route table: its page, and the controllers its providers make (by their makers' names, in
 * provider order). A page in the first chunk (`page`) has no controllers; every other page loads with its
 * controllers' modules, side by side, when the route first opens (`load`). A row with neither is a page not built yet: the
 * unknown-route page shows in its place.
 */
type RouteRow<N extends RouteName> =
  | { readonly page: Page<N>; readonly load?: undefined; readonly blocs?: undefined }
  | {
      readonly load: () => Promise<Page<N>>;
      readonly blocs?: readonly BlocMakerName[];
      /** The routes most often opened from this page: fetched ahead once it has shown and the app is idle. */
      readonly next?: readonly RouteName[];
      readonly page?: undefined;
    }
  | { readonly page?: undefined; readonly load?: undefined; readonly blocs?: undefined };

const signIn = () => import('@/ui/login/sign_in_routes').then((m) => m.signInPages);
const assessments = () => import('@/ui/assessment/assessment_routes').then((m) => m.assessmentPages);
const wallet = () => import('@/ui/personal/wallet_routes').then((m) => m.walletPages);

/** Every route of the app with its page and its controllers; the arguments are in `ROUTE_ARGS`. */
const ROWS: { readonly [N in RouteName]: RouteRow<N> } = {
  // start and shell
  '/': { page: SplashPage },
  '/mian': {
    // The home tab shows with the page: its code loads beside the page's, not after it.
    load: () =>
      Promise.all([import('@/ui/main_page/main_route'), preloadFirstTab()]).then(([m]) => m.MainRoutePage),
    blocs: ['UserInfoBloc', 'AppConfigBloc'],
    next: ['/GUSTOVA_DETAIL', '/SEARCH', '/TALENT_ZONE', '/ASSESSMENT_DETAIL', '/login'],
  },
  '/WEB_VIEW': { load: () => import('@/ui/webview_page/web_view_page').then((m) => m.WebViewPage) },
  // sign-in and user account
  '/login': { load: () => signIn().then((p) => p.login), blocs: ['LoginBloc'] },
  '/REGISTER_RESET': { load: () => signIn().then((p) => p.registerReset), blocs: ['RegisterResetBloc'] },
  '/ACCOUNT_SECURITY': { load: () => signIn().then((p) => p.accountSecurity), blocs: ['UserInfoBloc'] },
  '/VERIFICATION_MOBILE': {
    load: () => signIn().then((p) => p.verificationMobile),
    blocs: ['AccountBloc', 'LoginBloc'],
  },
  '/SET_NEW_PASSWORD': { load: () => signIn().then((p) => p.setNewPassword), blocs: ['AccountBloc'] },
  // assessments and comments
  '/ASSESSMENT_DETAIL': {
    load: () => assessments().then((p) => p.detail),
    blocs: ['AssessmentBloc', 'CommentBloc'],
  },
  '/EDIT_ASSESSMENT_IMAGES': {
    load: () => import('@/ui/assessment/edit_assessment_images_page').then((m) => m.EditAssessmentImagesPage),
  },
  '/CROP_IMAGE': { load: () => import('@/ui/assessment/crop_image_page').then((m) => m.CropImagePage) },
  '/REPORT': { load: () => assessments().then((p) => p.report), blocs: ['AssessmentBloc'] },
  '/CHILD_COMMENT_LIST': {
    load: () => assessments().then((p) => p.childComments),
    blocs: ['AssessmentBloc', 'CommentBloc'],
  },
  '/SAME_TAGS_LIST': {
    load: () => assessments().then((p) => p.sameTags),
    blocs: ['AssessmentBloc', 'CommentBloc'],
  },
  // campaign discovery
  '/SEARCH': {
    load: () => import('@/ui/home/search_page').then((m) => m.SearchPage),
    blocs: ['SearchBloc'],
  },
  '/SEARCH_RESULT': {
    load: () => import('@/ui/home/search_result_page').then((m) => m.SearchResultPage),
    blocs: ['HomeBloc', 'AssessmentBloc'],
  },
  '/TALENT_ZONE': {
    load: () => import('@/ui/home/talent_zone_page').then((m) => m.TalentZonePage),
    blocs: ['HomeBloc'],
  },
  '/SELECT_CITY': {
    load: () => import('@/ui/home/select_city_page').then((m) => m.SelectCityPage),
    blocs: ['CityBloc'],
  },
  '/address': {
    load: () => import('@/ui/address/address_page').then((m) => m.AddressPage),
    blocs: ['AddressBloc'],
  },
  '/GUSTOVA_DETAIL': {
    load: () => import('@/ui/home/gustova_detail_page').then((m) => m.GustovaDetailPage),
    blocs: ['TaskBloc'],
  },
  '/APPLY_AFFIRM': { load: () => import('@/ui/home/apply_affirm_page').then((m) => m.ApplyAffirmPage) },
  // campaign participation
  '/MY_GUSTOVA': {
    load: () => import('@/ui/task/my_gustova_page').then((m) => m.MyGustovaPage),
    blocs: ['TaskBloc'],
  },
  '/WINNING_DETAIL': {
    load: () => import('@/ui/task/winning_details_page').then((m) => m.WinningDetailsPage),
    blocs: ['TaskBloc'],
  },
  '/TASK_PAGE': {
    load: () => import('@/ui/task/task_page').then((m) => m.TaskPage),
    blocs: ['TaskBloc'],
  },
  '/TALENT_CERTIFICATION': {
    load: () => import('@/ui/task/talent_certification_page').then((m) => m.TalentCertificationPage),
    blocs: ['TalentBloc'],
  },
  '/PLATFORM_CERTIFICATION': {
    load: () => import('@/ui/task/platform_certification_page').then((m) => m.PlatformCertificationPage),
    blocs: ['TalentBloc'],
  },
  // messages and social
  '/PERSON_MESSAGE': {
    load: () => import('@/ui/message_page/message_page').then((m) => m.MessagePage),
    blocs: ['MessageBloc'],
  },
  '/RECEIVE_MESSAGE_LIST': {
    load: () => import('@/ui/message/receive_message_list_page').then((m) => m.ReceiveMessageListPage),
    blocs: ['MessageBloc'],
  },
  '/FANS_ATTENTION': {
    load: () => import('@/ui/message/fans_attention_page').then((m) => m.FansAttentionPage),
    blocs: ['AssessmentBloc', 'MessageBloc'],
  },
  '/PERSON_HOME_PAGE': {
    load: () => import('@/ui/personal/person_home_page').then((m) => m.PersonHomePage),
    blocs: ['UserInfoBloc', 'AssessmentBloc'],
  },
  '/MY_ASSESSMENT': {
    load: () => import('@/ui/personal/my_assessment_page').then((m) => m.MyAssessmentPage),
  },
  // personal centre
  '/PERSON_INFORMATION': {
    load: () => import('@/ui/personal/person_information_page').then((m) => m.PersonInformationPage),
    blocs: ['PersonInformationBloc'],
  },
  '/INFORMATION_MODIFICATION': {
    load: () =>
      import('@/ui/personal/person_information_modification_page').then(
        (m) => m.PersonInformationModificationPage,
      ),
    // The editor saves its text itself, so that a refusal keeps it open with the text.
    blocs: ['PersonInformationBloc'],
  },
  '/PERSON_LABEL': {
    load: () => import('@/ui/personal/person_label_page').then((m) => m.PersonLabelPage),
    blocs: ['PersonInformationBloc'],
  },
  '/MODIFICATION_PHONE': {
    load: () => import('@/ui/personal/modification_phone_page').then((m) => m.ModificationPhonePage),
    blocs: ['PersonInformationBloc', 'LoginBloc', 'UserInfoBloc'],
  },
  '/INVITE_PAGE': {
    load: () => import('@/ui/personal/invite_page').then((m) => m.InvitePage),
    blocs: ['InviteBloc'],
  },
  '/SYSTEM_SETTING': {
    load: () => import('@/ui/personal/system_setting_page').then((m) => m.SystemSettingPage),
    blocs: ['LoginBloc'],
  },
  '/HELP_CENTER': {
    load: () => import('@/ui/personal/help_center_page').then((m) => m.HelpCenterPage),
    blocs: ['HelpCenterBloc'],
  },
  '/MORE_QUESTION': {
    load: () => import('@/ui/personal/more_question_page').then((m) => m.MoreQuestionPage),
    blocs: ['HelpCenterBloc'],
  },
  '/QUESTION_DETAIL': {
    load: () => import('@/ui/personal/question_detail_page').then((m) => m.QuestionDetailPage),
    blocs: ['HelpCenterBloc'],
  },
  '/PREVIEW_IMAGE': {
    load: () => import('@/ui/personal/pre_view_image_page').then((m) => m.PreViewImagePage),
  },
  '/FEED_BACK': {
    load: () => import('@/ui/personal/feed_back_page').then((m) => m.FeedBackPage),
    blocs: ['FeedBackBloc'],
  },
  '/ABOUT_ME': { load: () => import('@/ui/personal/about_me_page').then((m) => m.AboutMePage) },
  // wallet
  '/MY_ACCOUNT': { load: () => wallet().then((p) => p.myAccount), blocs: ['UserInfoBloc', 'WalletBloc'] },
  '/WITHDRAW_PAGE': { load: () => wallet().then((p) => p.withDraw), blocs: ['WalletBloc'] },
  '/WITHDRAW_CAPITAL_LIST': { load: () => wallet().then((p) => p.records), blocs: ['CapitalBloc'] },
  '/BIND_BANK_CARD': { load: () => wallet().then((p) => p.bindBankcard), blocs: ['WalletBloc'] },
  '/BANK_CARD_INFORMATION': { load: () => wallet().then((p) => p.bankCardInformation) },
  '/SET_PAY_PASSWORD': {
    load: () => wallet().then((p) => p.setPayPassword),
    blocs: ['AccountBloc', 'UserInfoBloc'],
  },
  // Builds with the test driver also carry the gallery of shared views that the browser tests drive.
  '/WIDGET_GALLERY':
    import.meta.env.VITE_TEST_DRIVER === '1'
      ? { load: () => import('@/ui/common/widget_gallery_page').then((m) => m.WidgetGalleryPage) }
      : {},
};

/** A route of the table as the navigator's page builder uses it. */
export interface RouteEntry {
  readonly form: ArgForm;
  /** The page, made lazily for a loaded route; absent for a page not built yet. */
  readonly page?: ComponentType<{ params: unknown }>;
  /** The controllers the route's providers make, in provider order. */
  readonly blocs: readonly BlocMakerName[];
  /** Loads a loaded route's page and controllers ahead of its first opening. */
  readonly preload?: () => Promise<unknown>;
  /** The routes fetched ahead once the page has shown and the app is idle. */
  readonly next: readonly RouteName[];
}

function entryOf<N extends RouteName>(name: N, row: RouteRow<N>): RouteEntry {
  const form = ROUTE_ARGS[name].form;
  if (row.page) return { form, page: row.page as ComponentType<{ params: unknown }>, blocs: [], next: [] };
  const { load } = row;
  if (!load) return { form, blocs: [], next: [] };
  const blocs = row.blocs ?? [];
  // The controllers are provided inside the loaded page, still per route entry: the navigator closes them.
  const { View, preload } = lazyView(load as () => Promise<ComponentType<{ params: unknown }>>, blocs);
  return { form, page: View, blocs, preload, next: row.next ?? [] };
}

const configRoutes: ReadonlyMap<RouteName, RouteEntry> = new Map(
  (Object.keys(ROWS) as RouteName[])
    .filter((name) => name !== '/WIDGET_GALLERY' || import.meta.env.VITE_TEST_DRIVER === '1')
    .map((name) => [name, entryOf(name, ROWS[name] as RouteRow<typeof name>)] as const),
);

/** A page of the table: its argument is checked while the page builds, so a wrong one fails inside it. */
function RoutePage({
  name,
  page: Page,
  params,
  next,
}: {
  name: RouteName;
  page: ComponentType<{ params: unknown }>;
  params: unknown;
  next: readonly RouteName[];
}) {
  useEffect(
    () =>
      next.length === 0
        ? undefined
        : whenIdle(() => {
            for (const route of next) void configRoutes.get(route)?.preload?.();
          }),
    [next],
  );
  return <Page params={ROUTE_ARGS[name].read(params, name)} />;
}

export const AppRouteHandler = {
  configRoutes,

  /** Loads a lazily loaded route ahead of its first opening; nothing for the others. */
  preload(name: RouteName): void {
    void configRoutes.get(name)?.preload?.();
  },

  /** The page of a named route, or null when the table has no page for it. */
  build(name: string, params: unknown): ReactNode | null {
    if (!isRouteName(name)) return null;
    const entry = configRoutes.get(name);
    if (!entry?.page) return null;
    return <RoutePage name={name} page={entry.page} params={params} next={entry.next} />;
  },
};
