// Compile-time checks of route names and arguments. The type check fails when a line marked with an
// expected error compiles, so each such line proves that a mistake is caught.
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteResult, RouteTarget } from '@/app/route_args';
import { EnterWinningDetailsEnum } from '@/constant/enter_winning_details_enum';
import { RegisterPageTypeEnum } from '@/constant/register_page_type_enum';
import { SearchPageTypeEnum } from '@/constant/search_page_type_enum';

export function pushChecksNameAndArgument(): void {
  void NavigatorManager.push('/GUSTOVA_DETAIL', 2001);
  void NavigatorManager.push('/mian', undefined, true);
  void NavigatorManager.push('/login');
  void NavigatorManager.push('/MY_GUSTOVA');
  void NavigatorManager.push('/WINNING_DETAIL', { orderId: 31, type: EnterWinningDetailsEnum.INVITE });
  void NavigatorManager.push('/REGISTER_RESET', RegisterPageTypeEnum.bind_phone);
  // @ts-expect-error a misspelt route name
  void NavigatorManager.push('/GUSTOVA_DETIAL', 2001);
  // @ts-expect-error the campaign id is required
  void NavigatorManager.push('/GUSTOVA_DETAIL');
  // @ts-expect-error the campaign id is an integer, not a map
  void NavigatorManager.push('/GUSTOVA_DETAIL', { id: 2001 });
  // @ts-expect-error the winning details need "orderId"
  void NavigatorManager.push('/WINNING_DETAIL', { type: EnterWinningDetailsEnum.INVITE });
  // @ts-expect-error a search kind where the registration mode belongs
  void NavigatorManager.push('/REGISTER_RESET', SearchPageTypeEnum.gustova);
  // @ts-expect-error a title the platform page does not know
  void NavigatorManager.push('/PLATFORM_CERTIFICATION', { PAGE_TITLE: '快手认证' });
  // @ts-expect-error a route without an argument
  void NavigatorManager.push('/login', 1);
}

export const targets: RouteTarget[] = [
  { route: '/PERSON_MESSAGE' },
  { route: '/PERSON_HOME_PAGE', args: 10002 },
  // @ts-expect-error the user id is missing
  { route: '/PERSON_HOME_PAGE' },
];

/** A page's props: map keys may be absent, except the ones the page cannot do without. */
export function pageReadsItsArgument(
  web: PageProps<'/WEB_VIEW'>,
  winning: PageProps<'/WINNING_DETAIL'>,
): [string, number | undefined] {
  // @ts-expect-error the whole argument may be absent
  const orderId: number | undefined = winning.params.orderId;
  return [web.params.WEB_URL, orderId ?? winning.params?.orderId];
}

export function namesOfTheStackAreChecked(): boolean {
  NavigatorManager.popUtil('/MY_ACCOUNT');
  // @ts-expect-error a misspelt route name
  NavigatorManager.popUtil('/MY_ACOUNT');
  NavigatorManager.popUntil('/mian');
  // @ts-expect-error a route name in the wrong case
  NavigatorManager.popUntil('/MIAN');
  NavigatorManager.popUntil('/address', {
    contain: true,
    result: { ADDRESS_PROVINCE: '浙江省', ADDRESS_CITY: '', ADDRESS_DISTRICT: '' },
  });
  // @ts-expect-error the region picker hands back its three names, not one text
  NavigatorManager.popUntil('/address', { contain: true, result: '浙江省' });
  // @ts-expect-error not a route
  return NavigatorManager.isCurrent('mian');
}

/** An opener gets the result its route declares, or undefined; a route that hands nothing back gives nothing. */
export async function openersGetTheRouteResult(): Promise<void> {
  const city: string | undefined = await NavigatorManager.push('/SELECT_CITY', '杭州市');
  const withdrawn: number | 'WITHDRAWAL_UNCONFIRMED' | undefined = await NavigatorManager.push(
    '/WITHDRAW_PAGE',
    {
      INGOT: 100,
      BANKCARD_ID: 1,
      PHONE_NUM: '13800000000',
    },
  );
  const crop = await NavigatorManager.push('/CROP_IMAGE', {
    IMAGE_FILE_PATH: 'a.jpg',
    IMAGE_FILE_NAME: 'a.jpg',
    IMAGE_ASPECT_RATIO: 1,
  });
  const ratio: number | undefined = crop?.IMAGE_ASPECT_RATIO;
  // @ts-expect-error the page may have been left without a result
  const sure: string = await NavigatorManager.push('/SELECT_CITY', '杭州市');
  // @ts-expect-error the withdrawal hands back an amount in fen, not a text
  const text: string | undefined = await NavigatorManager.push('/WITHDRAW_PAGE', {
    INGOT: 100,
    BANKCARD_ID: 1,
    PHONE_NUM: '13800000000',
  });
  const nothing: undefined = await NavigatorManager.push('/ABOUT_ME');
  void [city, withdrawn, ratio, sure, text, nothing];
}

/** A page states what it pops with; a value of another type does not compile. */
export function pagesPopTheirResult(amount: number): void {
  NavigatorManager.pop(amount satisfies RouteResult<'/WITHDRAW_PAGE'>);
  // @ts-expect-error the city page hands back the city's name
  NavigatorManager.pop(amount satisfies RouteResult<'/SELECT_CITY'>);
}
