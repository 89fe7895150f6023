import '@src/styles/global.css';

import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { rememberScalingContext } from '@core/theme/scalable_num';
import { useScreenMetrics } from '@core/theme/screen_metrics';
import { AuthSession } from '@data/models/auth/auth_session';
import { authApiProvider } from '@data/providers/api/api_providers';
import { createPipelineContainer } from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { gatewayFakeBaseUrl } from '@mock/http/routes';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '@mock/store/demo_accounts';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { smartRefreshLoadCompletedEvents } from '@shared/widgets/smart_refresh/smart_refresh_events';

import { harnessRecord } from './page_frames_record';
import { PageFramesView, type PageFramesViewName } from './page_frames_views';
import { renderHarness } from './render_harness';

/*
 * A development-only page (served by `npm start` and written into the bench build, never into a
 * release) with the kit's page frames: a refresh list paging through the job seeker's discovery
 * feed of the gateway fake, through the app's own API class and pipeline, signed in as the demo
 * job seeker; the failure, empty and skeleton states; swipe rows; the step page; the page bars
 * and the expandable text; and a long local list for the scrolling bench. `?view=` picks one.
 */

declare global {
  interface Window {
    kestuFrames: typeof harnessRecord;
  }
}

const { container } = await createPipelineContainer({
  envKey: 'custom',
  baseUrl: gatewayFakeBaseUrl(window.location.origin),
});
const params = new URLSearchParams(window.location.search);
const view = (params.get('view') ?? 'list') as PageFramesViewName;

if (params.get('signedIn') !== 'false') {
  const reply = await container
    .read(authApiProvider)
    .passwordLogin(DEMO_JOB_SEEKER.email, DEMO_PASSWORD);
  await container
    .read(authStateProvider.notifier)
    .signIn(AuthSession.fromLoginResponse(DEMO_JOB_SEEKER.email, reply.data));
}

smartRefreshLoadCompletedEvents().listen((event) => harnessRecord.events.push(event.scope));
window.kestuFrames = harnessRecord;

function Root() {
  rememberScalingContext(useScreenMetrics());
  return (
    <AppThemeScope theme={AppTheme.light()}>
      <RootOverlayHost>
        <PageFramesView view={view} params={params} />
      </RootOverlayHost>
    </AppThemeScope>
  );
}

renderHarness(<Root />, container);
