/*
 * Runs the role switch for the selector view and guards it against a second start. A tap passes
 * the target role to `switchRole`, together with a small host that lends it the container, the
 * router and a mounted check. The busy state is set before the call and released once it settles.
 */
import { AsyncValue, useContainer } from '@core/state';
import { currentUserTypeProvider } from '@data/providers/session/current_user_providers';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { usePageNavigation } from '@shared/overlay/page_navigation';
import { useCallback, useRef, useState } from 'react';

import { RoleSelectorView } from './role_selector_view';
import { type RoleSelection, switchRole } from './role_switch_flow';

/** The role the user has, read once: a loaded 2 is the recruiter, anything else the job seeker. */
function initialRole(state: AsyncValue<number | null>): RoleSelection {
  // A state still loading or failed counts as the job seeker too, so that user is offered the
  // recruiter's card.
  return state.status === 'data' && AsyncValue.valueOf(state) === 2 ? 'recruiter' : 'jobSeeker';
}

/** "/role-selector": switches the signed-in user to the other role. */
export default function RoleSelectorPage(_props: RoutePageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const navigation = usePageNavigation();
  // Read in the initialiser and never set again, so a user type that changes during the switch
  // cannot swap the card under the user.
  const [currentRole] = useState(() => initialRole(container.read(currentUserTypeProvider)));
  const [busy, setBusy] = useState(false);
  // The ref blocks a second tap at once; the state shows its new value only after the next render.
  const busyRef = useRef(false);
  const shown = useIsMounted();

  const onSwitch = useCallback(
    (target: RoleSelection) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      void switchRole(
        {
          ref: container,
          go: (location, extra) => router.go(location, { extra }),
          isShown: shown,
        },
        target,
      ).finally(() => {
        busyRef.current = false;
        if (shown()) setBusy(false);
      });
    },
    [container, router, shown],
  );

  return (
    <RoleSelectorView
      currentRole={currentRole}
      busy={busy}
      canPop={navigation.canPop()}
      onSwitch={onSwitch}
    />
  );
}
