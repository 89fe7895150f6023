import { AppLocale, AppLocales } from '@core/constants/app_locales';
import type { ProviderContainer } from '@core/state';
import type { authApiProvider } from '@data/providers/api/api_providers';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

/** The gateway's account calls (`AuthApi`). */
export type AuthApiClient = ReturnType<typeof authApiProvider.create>;

/** What the auth flows need of the screen that runs them. */
export interface AuthScreen {
  /** The root navigator: dialogs, pushes and the app's container. */
  readonly navigator: RootNavigatorContext;
  /** False once the screen has closed; a late result is then dropped. */
  isShown(): boolean;
  /** The gateway's code of the screen's locale, for requests that make it send mail. */
  languageTag(): string;
}

/** The gateway's language code of a locale tag as i18next holds it ("zh-Hans", "fil"). */
export function backendLanguageTag(tag: string | undefined): string {
  return AppLocales.backendCode(tag ? AppLocale.parse(tag) : null);
}

export function screenContainer(screen: AuthScreen): ProviderContainer {
  return screen.navigator.container;
}

/** The page that runs an auth flow as that flow sees it: its navigator, whether it is still
 * shown, and the gateway's code of the language it shows. */
export function useAuthScreen(isShown: () => boolean): AuthScreen {
  const { i18n } = useTranslation();
  const navigator = useRootNavigator();
  const language = useRef(i18n.language);
  language.current = i18n.language;
  return useMemo<AuthScreen>(
    () => ({ navigator, isShown, languageTag: () => backendLanguageTag(language.current) }),
    [navigator, isShown],
  );
}
