import { type ProviderContainer, provider, type Ref } from '@core/state';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';

/** A handle on the provider container: the app's, a view's or a provider's own. */
export type StateHandle = ProviderContainer | Ref;

/**
 * What the kit's language pieces need of the app state, which the kit may not import: the
 * language change with its refreshes and the gateway call, and the cached "sys_locale"
 * dictionary. Start-up binds it (`appPortOverrides`); read unbound it fails.
 */
export interface KitLanguagePort {
  /**
   * Applies a value of the language sheet ("system" or a language and script such as
   * "zh-Hant"); `isMounted` tells whether the screen that asked is still shown.
   */
  applyLanguageValue(handle: StateHandle, value: string, isMounted: () => boolean): Promise<void>;
  /** The "sys_locale" dictionary cached for the locale tag; sends no request. */
  readCachedLanguageDict(handle: StateHandle, localeTag: string): readonly SysDictItem[];
}

export const kitLanguagePortProvider = provider<KitLanguagePort>(
  () => {
    throw new Error('kitLanguagePortProvider must be overridden in main()');
  },
  { name: 'kitLanguagePortProvider' },
);
