import '@src/styles/global.css';

import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import { UserProfile } from '@data/models/user_profile';
import { profileRepositoryProvider } from '@data/providers/app/service_providers';
import { createPipelineContainer, testSession } from '@data/providers/common/pipeline_test_support';
import { apiClientProvider } from '@data/providers/network_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { gatewayFakeBaseUrl } from '@mock/http/routes';
import { showAppUpdateDialog } from '@shared/app_update_dialog';
import { authExpiredDialogSuppression } from '@shared/auth_expired_dialog';
import { showKConfirmDialog, showKDialog } from '@shared/k_confirm_dialog';
import { type KTextInputDialogProps, showKTextInputDialog } from '@shared/k_text_input_dialog';
import { KToast, type KToastType, type RootNavigatorContext } from '@shared/k_toast';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KSheetOption, KSingleSelectSheet } from '@shared/widgets/k_single_select_sheet';
import { showLoadingOverlay } from '@shared/widgets/loading_overlay';
import { KestuApp } from '@src/app';

import { ButtonGallery } from './button_gallery';
import { renderHarness } from './render_harness';

/*
 * A development-only page (served by `npm start`, never part of a build) that mounts the app's
 * root view over a container like start-up builds, against the gateway fake, and lets the
 * journeys open the overlay's toasts and dialogs the way code without a screen does: through
 * `KToast.navigatorKey`.
 */

function rootNavigator(): RootNavigatorContext {
  const context = KToast.navigatorKey.current;
  if (!context) throw new Error('the root overlay host is not mounted');
  return context;
}

const hides: Array<() => void> = [];

const harness = {
  /** Opens a page above the one on top, as a tap on a link would. */
  push(location: string): void {
    rootNavigator().push(location);
  },
  toast(type: KToastType, message: string): void {
    KToast.show(message, type);
  },
  confirm: (options: Parameters<typeof showKConfirmDialog>[1]) =>
    showKConfirmDialog(rootNavigator(), options),
  dialog: (options: Parameters<typeof showKDialog>[1]) => showKDialog(rootNavigator(), options),
  textInput: (options: KTextInputDialogProps) => showKTextInputDialog(rootNavigator(), options),
  /** Shows the loading overlay; `hideLoading` removes the last one shown. */
  loading(message: string): void {
    hides.push(showLoadingOverlay(rootNavigator(), message));
  },
  hideLoading(): void {
    hides.pop()?.();
  },
  /**
   * Signs in a session whose access and refresh tokens the gateway never issued, and opens the
   * home page (the session-expired dialog stays away from the sign-in pages).
   */
  async signInWithDeadSession(userType = 1): Promise<void> {
    const session = testSession({
      accessToken: 'dead-access',
      refreshToken: 'dead-refresh',
      userType,
    });
    // The profile an earlier sign-in left on the device: the kit's colours follow its role,
    // since the role itself never loads with these tokens.
    await container
      .read(profileRepositoryProvider)
      .saveProfile(UserProfile.fromJson({ email: session.email, userType }));
    await container.read(authStateProvider.notifier).signIn(session);
    rootNavigator().go('/home');
  },
  routeName: () => rootNavigator().currentRouteName(),
  /** Two profile requests at once through the app's pipeline; what each caller saw. */
  async requestProfileTwice(): Promise<string[]> {
    const api = container.read(apiClientProvider);
    return Promise.all(
      [1, 2].map(() =>
        api.get('/shared-api/user/profile').then(
          () => 'ok',
          (error: unknown) => `${(error as Error).name}: ${(error as Error).message}`,
        ),
      ),
    );
  },
  signedIn: () => container.read(authStateProvider) !== null,
  /** One request through the app's pipeline carrying the fake's magic word; what the caller saw. */
  requestWithMagic: (word: string): Promise<string> =>
    container
      .read(apiClientProvider)
      .get(`/shared-api/user/profile?trace=${word}`)
      .then(
        () => 'ok',
        (error: unknown) => `${(error as Error).name}: ${(error as Error).message}`,
      ),
  /** A sheet of 20 sample options with the 15th chosen; the value it closes with. */
  selectSheet: (): Promise<number | null> =>
    showKBottomSheet<number>(
      rootNavigator(),
      'Pick a number',
      <KSingleSelectSheet
        options={Array.from(
          { length: 20 },
          (_, index) => new KSheetOption(index + 1, `Option ${index + 1}`),
        )}
        selectedValue={15}
      />,
    ),
  updateDialog: (forced: boolean, content: string): Promise<void> =>
    showAppUpdateDialog(rootNavigator(), {
      title: 'Version 2.4 is here',
      content,
      forced,
      onUpdate: () => undefined,
      onRemindLater: (dialog) => dialog.close(),
      onIgnore: (dialog) => dialog.close(),
    }),
  muteAuthExpiredDialog(muted: boolean): void {
    authExpiredDialogSuppression.suppressAuthExpiredDialog = muted;
  },
};

declare global {
  interface Window {
    kestuHarness: typeof harness;
  }
}

const { container } = await createPipelineContainer({
  envKey: 'custom',
  baseUrl: gatewayFakeBaseUrl(window.location.origin),
});
window.kestuHarness = harness;

const gallery = new URLSearchParams(window.location.search).get('view') === 'buttons';
renderHarness(
  gallery ? (
    <AppThemeScope theme={AppTheme.light()}>
      <RootOverlayHost>
        <ButtonGallery />
      </RootOverlayHost>
    </AppThemeScope>
  ) : (
    <KestuApp />
  ),
  container,
);
