// Compile-time checks of route names and arguments. The type check fails when a line marked with an
// expected error compiles, so each such line proves that a mistake is caught.
import { NavigatorManager } from '@/app/navigator_manager';
import type { PageProps, RouteTarget } from '@/app/route_args';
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
