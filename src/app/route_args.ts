import { AddressEnum } from '@/constant/address_enum';
import { ChildTaskEnum } from '@/constant/child_task_enum';
import { EnterWinningDetailsEnum } from '@/constant/enter_winning_details_enum';
import { RegisterPageTypeEnum } from '@/constant/register_page_type_enum';
import { SearchPageTypeEnum } from '@/constant/search_page_type_enum';
import type { WireEnumOps } from '@/constant/wire_enum';
import type { ApplyCallBackInfo } from '@/data/entity/task/apply_call_back_info';
import type { CommentBean } from '@/data/model/assessment/comment_bean';
import { isJsonObject } from '@/data/model/json_reader';
import type { ApplyTaskBean } from '@/data/model/task/apply_task_bean';
import type { UserInfoBean } from '@/data/model/user/user_info_bean';
import type { BankCardBean } from '@/data/model/wallet/bank_card_bean';
import type { AssetImageData } from '@/ui/assessment/model/asset_image_data';

/**
 * The form a route's argument takes. Every form accepts an absent argument, which reaches the page as absent.
 * - none: ignored; int: a whole number; text: a string; enum: one of an enumeration's values (a string);
 * - record: a bean; map: an object of values; textMap: an object of strings.
 */
export type ArgForm = 'none' | 'int' | 'text' | 'enum' | 'record' | 'map' | 'textMap';

// --- values: the whole argument of the int, text, enum and record forms, or one key of a map

type Guard<T> = (value: unknown) => value is T;

/**
 * One value of a route argument and how it is checked. A key of a map is by default one that callers must
 * pass and that a page may still find absent (an opener outside the type check, a notification say);
 * `optional` keys callers may leave out, `required` ones the page always gets (else the page fails to build).
 */
export interface ArgValue<T, Need extends 'plain' | 'optional' | 'required' = 'plain'> {
  readonly kind: string;
  readonly is: Guard<T>;
  readonly need: Need;
}

function value<T>(kind: string, is: Guard<T>): ArgValue<T> {
  return { kind, is, need: 'plain' };
}

export const int = value('a whole number', (v): v is number => typeof v === 'number' && Number.isInteger(v));
export const real = value('a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const text = value('a text', (v): v is string => typeof v === 'string');
export const bool = value('true or false', (v): v is boolean => typeof v === 'boolean');

/** One of the given texts. */
export function oneOf<const W extends string>(...texts: W[]): ArgValue<W> {
  return value(`one of ${texts.join(', ')}`, (v): v is W => typeof v === 'string' && texts.includes(v as W));
}

/** A value of a wire enumeration. */
export function wire<W extends string>(type: WireEnumOps<W>): ArgValue<W> {
  return value(`a ${type.enumName}`, (v): v is W => type.has(v));
}

/** A record (bean) of the given type; only its being an object is checked. */
export function record<T extends object>(): ArgValue<T> {
  return value('a record', (v): v is T => isJsonObject(v));
}

/** A list whose every element is `item`. */
export function list<T>(item: ArgValue<T>): ArgValue<readonly T[]> {
  return value(`a list of ${item.kind}`, (v): v is readonly T[] => Array.isArray(v) && v.every(item.is));
}

export function optional<T>(v: ArgValue<T>): ArgValue<T, 'optional'> {
  return { ...v, need: 'optional' };
}

export function required<T>(v: ArgValue<T>): ArgValue<T, 'required'> {
  return { ...v, need: 'required' };
}

// --- route arguments

/**
 * The argument of one route: what callers of `push` pass (`Caller`), what the page receives (`Page`), and the
 * check that turns the one into the other, throwing a TypeError for an argument of another form. `Result` is
 * what the page is popped with, when it hands something back to its opener (none by default).
 */
export interface RouteArg<Caller, Page, Result = undefined> {
  readonly form: ArgForm;
  read(params: unknown, route: string): Page;
  /** Carries the callers' type; never set. */
  readonly caller?: Caller;
  /** Carries the result's type; never set. */
  readonly result?: Result;
  /** The same argument, for a route whose page hands a `R` back: `await push(...)` gives it (or undefined). */
  returns<R>(): RouteArg<Caller, Page, R>;
}

function routeArg<Caller, Page>(form: ArgForm, read: (params: unknown, route: string) => Page) {
  const arg = {
    form,
    read,
    // The result is a type only: every route of one argument form shares the one checker.
    returns: () => arg,
  };
  return arg as unknown as RouteArg<Caller, Page>;
}

function wrongForm(route: string, takes: string, params: unknown): TypeError {
  const got = Array.isArray(params) ? 'a list' : params === null ? 'null' : typeof params;
  return new TypeError(`route ${route} takes ${takes}, not ${got}`);
}

/** An argument that is one value: absent reaches the page as absent. */
function single<T>(form: ArgForm, v: ArgValue<T>): RouteArg<T, T | undefined> {
  return routeArg(form, (params, route) => {
    if (params === undefined || params === null) return undefined;
    if (!v.is(params)) throw wrongForm(route, v.kind, params);
    return params;
  });
}

export const noArg: RouteArg<undefined, undefined> = routeArg('none', () => undefined);
export const intArg = single('int', int);
export const textArg = single('text', text);

export function enumArg<W extends string>(type: WireEnumOps<W>): RouteArg<W, W | undefined> {
  return single('enum', wire(type));
}

export function recordArg<T extends object>(): RouteArg<T, T | undefined> {
  return single('record', record<T>());
}

/** The route may also be opened without an argument. */
export function optionalArg<C, P, R>(arg: RouteArg<C, P, R>): RouteArg<C | undefined, P, R> {
  return arg as RouteArg<C | undefined, P, R>;
}

type Fields = Record<string, ArgValue<unknown, 'plain' | 'optional' | 'required'>>;
type ValueOf<F> = F extends ArgValue<infer T, infer _N> ? T : never;
type KeysWith<F extends Fields, N> = { [K in keyof F]: F[K]['need'] extends N ? K : never }[keyof F];
type Flat<T> = { [K in keyof T]: T[K] };

/** What callers pass: every key but the optional ones. */
export type CallerMap<F extends Fields> = Flat<
  { [K in KeysWith<F, 'plain' | 'required'>]: ValueOf<F[K]> } & {
    [K in KeysWith<F, 'optional'>]?: ValueOf<F[K]>;
  }
>;

/** What the page gets: the required keys, the others possibly absent. */
export type PageMap<F extends Fields> = Flat<
  { [K in KeysWith<F, 'required'>]: ValueOf<F[K]> } & {
    [K in KeysWith<F, 'plain' | 'optional'>]?: ValueOf<F[K]>;
  }
>;

/** A map argument with a required key has to be there; any other may be absent. */
type PageMapArg<F extends Fields> = [KeysWith<F, 'required'>] extends [never]
  ? PageMap<F> | undefined
  : PageMap<F>;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return isJsonObject(v) && Object.getPrototypeOf(v) === Object.prototype;
}

function mapArgOf<F extends Fields>(
  form: 'map' | 'textMap',
  fields: F,
): RouteArg<CallerMap<F>, PageMapArg<F>> {
  const requiredKeys = Object.keys(fields).filter((k) => fields[k]?.need === 'required');
  return routeArg(form, (params, route) => {
    if (params === undefined || params === null) {
      if (requiredKeys.length > 0)
        throw new TypeError(`route ${route} takes a map with "${requiredKeys[0]}"`);
      return undefined as PageMapArg<F>;
    }
    if (!isPlainObject(params)) throw wrongForm(route, form === 'map' ? 'a map' : 'a map of texts', params);
    if (form === 'textMap') {
      for (const [key, v] of Object.entries(params)) {
        if (v !== undefined && v !== null && typeof v !== 'string') {
          throw new TypeError(`route ${route} takes a map of texts; "${key}" is not one`);
        }
      }
    }
    for (const [key, field] of Object.entries(fields)) {
      const v = params[key];
      if (v === undefined || v === null) {
        if (field.need === 'required') throw new TypeError(`route ${route} takes a map with "${key}"`);
      } else if (!field.is(v)) {
        throw new TypeError(`route ${route}: "${key}" must be ${field.kind}`);
      }
    }
    // The caller's own object, checked: a page that reads it once gets the same value on every build.
    return params as PageMapArg<F>;
  });
}

/** A map from text keys to the values listed. */
export function mapArg<F extends Fields>(fields: F): RouteArg<CallerMap<F>, PageMapArg<F>> {
  return mapArgOf('map', fields);
}

/** A map from text keys to texts. */
export function textMapArg<F extends Fields>(fields: F): RouteArg<CallerMap<F>, PageMapArg<F>> {
  return mapArgOf('textMap', fields);
}

// --- what pages hand back

/** The crop page's answer: the cropped working copy and its aspect ratio. */
export interface CropResult {
  readonly IMAGE_FILE_PATH: string;
  readonly IMAGE_ASPECT_RATIO: number;
}

/** The region picker's answer: the picked names, as the opener of the first step page receives them; a level not picked is "". */
export interface AddressResult {
  readonly ADDRESS_PROVINCE: string;
  readonly ADDRESS_CITY: string;
  readonly ADDRESS_DISTRICT: string;
}

/** The three labels of the label page. */
export interface PersonLabels {
  readonly professionLabel: string;
  readonly incomeLabel: string;
  readonly hobbyLabel: string;
}

// --- the routes

/**
 * Every route of the app with its argument: the one place where route names and argument types are written.
 * `NavigatorManager.push` takes its names and arguments from here, the route table checks the argument
 * against it before the page builds, and the page receives what it reads.
 */
export const ROUTE_ARGS = {
  // start and shell
  '/': noArg,
  '/mian': noArg,
  '/WEB_VIEW': mapArg({ WEB_URL: required(text) }),
  // sign-in and user account
  '/login': noArg,
  '/REGISTER_RESET': enumArg(RegisterPageTypeEnum).returns<boolean>(),
  '/ACCOUNT_SECURITY': mapArg({
    PAGE_TITLE: oneOf('账号安全', '设置登录密码'),
    IS_SET_PASSWORD: optional(bool),
    PAGE_CONTENT: optional(text),
  }),
  '/VERIFICATION_MOBILE': mapArg({ PHONE_NUM: text, SET_PAY_PASSWORD: bool }),
  '/SET_NEW_PASSWORD': textMapArg({
    PAGE_TITLE: oneOf('原密码认证', '设置新密码'),
    PAGE_CONTENT: optional(text),
  }),
  // assessments and comments
  '/ASSESSMENT_DETAIL': mapArg({ ASSESSMENT_ID: int, MAIN_COMMENT_ID: optional(int) }).returns<number>(),
  '/EDIT_ASSESSMENT_IMAGES': mapArg({
    ASSESSMENT_IMAGES: list(record<AssetImageData>()),
    IS_EDITTING_ASSESSMENT: optional(bool),
    EDITTING_ASSESSMENT_IMAGE_INDEX: optional(int),
  }).returns<AssetImageData[]>(),
  '/CROP_IMAGE': mapArg({
    IMAGE_FILE_PATH: text,
    IMAGE_URL: optional(text),
    IMAGE_FILE_NAME: text,
    IMAGE_ASPECT_RATIO: real,
  }).returns<CropResult>(),
  '/REPORT': mapArg({ REPORT_ID: int, REPORT_TYPE: oneOf('EVALUATION', 'COMMENT') }),
  '/CHILD_COMMENT_LIST': mapArg({
    SKIP_FROM_MESSAGE: optional(bool),
    ASSESSMENT_ID: int,
    MAIN_COMMENT_ID: int,
    COMMENTED_ID: optional(int),
    COMMENT_ID: optional(int),
    CHILD_COMMENT_BEAN: optional(record<CommentBean>()),
  }),
  '/SAME_TAGS_LIST': textArg,
  // campaign discovery
  '/SEARCH': enumArg(SearchPageTypeEnum),
  '/SEARCH_RESULT': mapArg({ PAGE_TYPE: wire(SearchPageTypeEnum), PAGE_TITLE: text }),
  '/TALENT_ZONE': noArg,
  '/SELECT_CITY': textArg.returns<string>(),
  '/address': optionalArg(
    mapArg({
      ADDRESS_PROVINCE: optional(text),
      ADDRESS_CITY: optional(text),
      ADDRESS_STEP: optional(wire(AddressEnum)),
      ADDRESS_SELECT_TO: optional(wire(AddressEnum)),
      ADDRESS_ID: optional(text),
    }),
  ).returns<AddressResult>(),
  '/GUSTOVA_DETAIL': intArg.returns<number>(),
  '/APPLY_AFFIRM': recordArg<ApplyTaskBean>().returns<ApplyCallBackInfo>(),
  // campaign participation
  '/MY_GUSTOVA': optionalArg(intArg),
  '/WINNING_DETAIL': mapArg({ orderId: int, type: optional(wire(EnterWinningDetailsEnum)) }),
  '/TASK_PAGE': mapArg({ CHILD_STATUS: wire(ChildTaskEnum), ORDER_ID: int }).returns<boolean>(),
  '/TALENT_CERTIFICATION': noArg,
  '/PLATFORM_CERTIFICATION': textMapArg({ PAGE_TITLE: oneOf('大众点评认证', '小红书认证', '抖音认证') }),
  // messages and social
  '/PERSON_MESSAGE': noArg,
  '/RECEIVE_MESSAGE_LIST': mapArg({ PAGE_TITLE: oneOf('收到的赞', '收到的收藏', '收到的评论', '系统消息') }),
  '/FANS_ATTENTION': mapArg({ PAGE_TITLE: oneOf('我的粉丝', '我的关注', '新增粉丝'), USER_ID: int }),
  '/PERSON_HOME_PAGE': intArg,
  '/MY_ASSESSMENT': noArg,
  // personal centre
  '/PERSON_INFORMATION': recordArg<UserInfoBean>(),
  '/INFORMATION_MODIFICATION': textMapArg({
    PAGE_TITLE: oneOf('修改昵称', '绑定QQ号', '个人介绍'),
    PAGE_CONTENT: text,
  }).returns<string>(),
  '/PERSON_LABEL': textMapArg({
    professionLabel: text,
    incomeLabel: text,
    hobbyLabel: text,
  }).returns<PersonLabels>(),
  '/MODIFICATION_PHONE': textArg.returns<string>(),
  '/INVITE_PAGE': optionalArg(intArg),
  '/SYSTEM_SETTING': noArg,
  '/HELP_CENTER': noArg,
  '/MORE_QUESTION': mapArg({ PAGE_TITLE: text, PAGE_TYPE: optional(int) }),
  '/QUESTION_DETAIL': intArg,
  '/PREVIEW_IMAGE': mapArg({ PREVIEW_IMAGES: list(text), CURRENT_INDEX: optional(int) }),
  '/FEED_BACK': noArg,
  '/ABOUT_ME': noArg,
  // wallet
  '/MY_ACCOUNT': noArg,
  // The withdrawn fen, or 'WITHDRAWAL_UNCONFIRMED' when the withdrawal's answer was lost.
  '/WITHDRAW_PAGE': mapArg({ INGOT: int, BANKCARD_ID: int, PHONE_NUM: text }).returns<
    number | 'WITHDRAWAL_UNCONFIRMED'
  >(),
  '/WITHDRAW_CAPITAL_LIST': textArg,
  '/BIND_BANK_CARD': noArg,
  '/BANK_CARD_INFORMATION': recordArg<BankCardBean>(),
  '/SET_PAY_PASSWORD': textMapArg({ PAGE_CONTENT: optional(text), PAGE_TITLE: optional(text) }),
  // the gallery of shared views, in builds with the test driver only
  '/WIDGET_GALLERY': noArg,
} satisfies Record<string, RouteArg<unknown, unknown, unknown>>;

export type RouteName = keyof typeof ROUTE_ARGS;

/** The argument each route's callers pass. */
export type RouteArgs = {
  [N in RouteName]: (typeof ROUTE_ARGS)[N] extends RouteArg<infer C, infer _P, infer _R> ? C : never;
};

/** The argument each route's page receives, checked. */
export type PageArgs = {
  [N in RouteName]: (typeof ROUTE_ARGS)[N] extends RouteArg<infer _C, infer P, infer _R> ? P : never;
};

/**
 * What each route's page hands back to its opener when it pops with a value (`undefined` for a route that hands
 * nothing back). The opener's `await push(...)` gives it, or undefined when the page was left otherwise.
 */
export type RouteResults = {
  [N in RouteName]: (typeof ROUTE_ARGS)[N] extends RouteArg<infer _C, infer _P, infer R> ? R : never;
};

/** What the page of route `N` pops with: `NavigatorManager.pop(value satisfies RouteResult<'/NAME'>)`. */
export type RouteResult<N extends RouteName> = RouteResults[N];

/** The props of a route's page. */
export interface PageProps<N extends RouteName> {
  readonly params: PageArgs[N];
}

/** The arguments of `push` after the route name: the argument (left out where the route needs none), replace. */
export type PushArgs<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N], replace?: boolean]
  : [args: RouteArgs[N], replace?: boolean];

/** A route with its argument, as something that opens routes from data (a notification, a banner) holds it. */
export type RouteTarget = {
  [N in RouteName]: { readonly route: N } & (undefined extends RouteArgs[N]
    ? { readonly args?: RouteArgs[N] }
    : { readonly args: RouteArgs[N] });
}[RouteName];

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTE_ARGS, name);
}
