import type { Override } from '@core/state';

import { rawAuthApiProvider } from './api_providers';
import {
  sessionGatewayPortProvider,
  type UserTypeMismatchPort,
  userTypeMismatchPortProvider,
} from './session_ports';

/** What start-up hands in from the feature areas. */
export interface AppPortServices {
  readonly identitySwitch: UserTypeMismatchPort;
}

/** The session ports bound as the app binds them; start-up and the test harness both use this. */
export function appPortOverrides(services: AppPortServices): Override[] {
  return [
    sessionGatewayPortProvider.overrideWith((ref) => ref.watch(rawAuthApiProvider)),
    userTypeMismatchPortProvider.overrideWithValue(services.identitySwitch),
  ];
}
