import type { RouteModule } from '@/app/app_route_handler';
import { Repositories } from '@/app/repositories';
import { blocFactory } from '@/bloc/base/bloc_hooks';
import { HomeBloc } from '@/bloc/home/home_bloc';
import { TalentZonePage } from '@/ui/home/talent_zone_page';

/** "/TALENT_ZONE": the talent zone page over a `HomeBloc` of its own. */
export const talentZoneRoute: RouteModule = {
  page: TalentZonePage,
  blocs: [() => blocFactory(HomeBloc, () => new HomeBloc(Repositories.task))],
};
