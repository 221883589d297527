import { useEffect } from 'react';
import { BlocMakers } from '@/app/bloc_makers';
import { LoadDataEvent, LoginOutEvent } from '@/bloc/base/base_event';
import { BlocProvider, useBloc } from '@/bloc/base/bloc_hooks';
import { UserInfoBloc } from '@/bloc/user_info/user_info_bloc';
import { TabPlaceholder } from '@/ui/main_page/main_page';
import { GustovaLoginEvent, LoginStateChangeEvent, useBusEvent } from '@/util/event_bus_utils';

/**
 * Which login reactions a tab that needs a login has: the campaign list checks again whenever it is selected
 * (`GustovaLoginEvent`); the personal tab follows logins and logouts (`LoginStateChangeEvent`).
 */
export type GatedTabKind = 'campaigns' | 'personal';

/**
 * A tab that needs a login, until its page lands: it loads the user record with a controller of its own when it
 * is first shown and again on its login event, so that without a login the backend's 561 opens the login page.
 */
export function GatedTab({ title, kind }: { title: string; kind: GatedTabKind }) {
  return (
    <BlocProvider blocs={[BlocMakers.UserInfoBloc()]}>
      <GatedTabBody title={title} kind={kind} />
    </BlocProvider>
  );
}

function GatedTabBody({ title, kind }: { title: string; kind: GatedTabKind }) {
  const userInfo = useBloc(UserInfoBloc);
  useEffect(() => userInfo.add(new LoadDataEvent()), [userInfo]);
  useBusEvent(GustovaLoginEvent, () => {
    if (kind === 'campaigns') userInfo.add(new LoadDataEvent());
  });
  useBusEvent(LoginStateChangeEvent, (e) => {
    if (kind === 'personal') userInfo.add(e.isLogin ? new LoadDataEvent() : new LoginOutEvent());
  });
  return <TabPlaceholder title={title} />;
}
