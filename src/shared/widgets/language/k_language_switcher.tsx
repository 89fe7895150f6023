import { appConfigProvider } from '@core/constants/app_config';
import type { AppLocale } from '@core/constants/app_locales';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import i18next from 'i18next';
import { useContext, useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { type RootNavigatorContext, translate } from '../../k_toast';
import { useOverlayRoute } from '../../overlay/overlay_route_context';
import { useRootNavigator } from '../../overlay/root_overlay_host';
import { showKBottomSheet } from '../k_bottom_sheet';
import { KHeaderIconButton } from '../k_bottom_sheet_scaffold';
import { KIcon } from '../k_icon';
import { KSheetOption, KSingleSelectSheet } from '../k_single_select_sheet';
import { kitLanguagePortProvider, type StateHandle } from './kit_language_port';
import styles from './language.module.css';
import {
  LANGUAGE_SHEET_ROWS,
  languageAndScriptOf,
  localeCode,
  matchedLocale,
  SYSTEM_LANGUAGE_VALUE,
  translationLocaleOf,
} from './language_locales';
import '@core/theme/selection_component_theme';
import '@core/theme/sheet_component_theme';

const SHEET_HEIGHT_FACTOR = 0.56;
const PILL_WEIGHT = 800;
const SHEET_TITLE_WEIGHT = 800;
/** The pill's text while the app follows the phone's language; not translated. */
const AUTO_LABEL = 'Auto';

export interface LanguageSheetOptions {
  /** Whether the screen that opened the sheet is still shown; none: always. */
  readonly isMounted?: () => boolean;
}

/** The sheet's rows: the phone's language first, then the four locales. */
export function languageSheetOptions(): KSheetOption<string>[] {
  return [
    new KSheetOption(SYSTEM_LANGUAGE_VALUE, translate('language.system')),
    ...LANGUAGE_SHEET_ROWS.map(
      (row) => new KSheetOption(languageAndScriptOf(row.locale), translate(row.key)),
    ),
  ];
}

/** The row the sheet opens on: the phone's language while none is stored, else the one shown. */
export function selectedLanguageValue(
  storedLocale: AppLocale | null,
  translationLocale: AppLocale | null,
): string {
  if (storedLocale === null) return SYSTEM_LANGUAGE_VALUE;
  return languageAndScriptOf(matchedLocale(translationLocale));
}

/**
 * Opens the language sheet and applies the language chosen in it (stored, shown, the
 * language-bound state refreshed, the gateway told); completes when all of that is done.
 * Closing the sheet without a choice changes nothing.
 */
export async function showKLanguageRegionSheet(
  context: RootNavigatorContext,
  ref: StateHandle,
  options: LanguageSheetOptions = {},
): Promise<void> {
  const isMounted = options.isMounted ?? (() => true);
  const stored = ref.read(appConfigProvider).locale;
  const selected = selectedLanguageValue(stored, translationLocaleOf(i18next.language));
  const title = translate('language.title');
  const value = await showKBottomSheet<string>(
    context,
    title,
    <KSingleSelectSheet options={languageSheetOptions()} selectedValue={selected} />,
    { header: <LanguageSheetHeader title={title} />, heightFactor: SHEET_HEIGHT_FACTOR },
  );
  if (value === null || !isMounted()) return;
  await ref.read(kitLanguagePortProvider).applyLanguageValue(ref, value, isMounted);
}

function LanguageSheetHeader(props: { readonly title: string }) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.languageSwitcher;
  const closeSettings = theme.components.sheetScaffold;
  const route = useOverlayRoute();
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  return (
    <div className={styles.sheetHeader} style={{ gap: px(settings.sheetHeaderGap) }}>
      <span className={styles.sheetGlobe} style={{ color: theme.colorScheme.primary.toCss() }}>
        <KIcon name="language" size={px(settings.sheetGlobeSize)} />
      </span>
      <h2
        className={styles.sheetTitle}
        style={{
          color: settings.sheetTitle.toCss(),
          fontSize: sp(settings.sheetTitleSize),
          fontWeight: SHEET_TITLE_WEIGHT,
        }}
      >
        {props.title}
      </h2>
      <KHeaderIconButton
        icon="close"
        label={t('common.close')}
        extent={closeSettings.headerHeight}
        iconSize={closeSettings.closeIconSize}
        color={closeSettings.closeIcon}
        onPress={() => route.close()}
      />
    </div>
  );
}

/** True while the view is mounted; a late step of an asynchronous action checks it. */
function useMountedFlag(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * The pill that shows the language choice ("Auto" with a globe while the app follows the
 * phone, else the short code of the language shown) and opens the language sheet.
 */
export function KLanguageSwitcher() {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.languageSwitcher;
  const container = useContainer();
  const navigator = useRootNavigator();
  const { t, i18n } = useTranslation();
  // Read at every draw: another switcher (the other tab of a page, a page above) may have
  // stored a choice, and the language change draws every switcher again.
  const savedLocale = container.read(appConfigProvider).locale;
  // The sheet may store a choice that shows the same language: this pill draws again then too.
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const isMounted = useMountedFlag();
  const { px, sp } = ScalableNum;

  const open = async () => {
    try {
      await showKLanguageRegionSheet(navigator, container, { isMounted });
    } catch (error) {
      // Storing or switching failed; the pipeline's own failures were shown already.
      reportError(error);
    } finally {
      if (isMounted()) redraw();
    }
  };

  const auto = savedLocale === null;
  const shown = auto ? AUTO_LABEL : localeCode(translationLocaleOf(i18n.language));
  return (
    <button
      type="button"
      className={styles.switcher}
      data-k-language-switcher=""
      aria-haspopup="dialog"
      aria-label={t('language.switcherLabel', { current: shown })}
      onClick={() => void open()}
      style={{
        height: px(settings.height),
        paddingLeft: px(settings.paddingLeft),
        paddingRight: px(settings.paddingRight),
        borderRadius: px(settings.radius),
        gap: px(settings.gap),
        color: theme.colorScheme.primary.toCss(),
      }}
    >
      {auto && <KIcon name="language" size={px(settings.globeSize)} />}
      <span style={{ fontSize: sp(settings.labelSize), fontWeight: PILL_WEIGHT }}>{shown}</span>
      <KIcon name="arrowDown" size={px(settings.chevronSize)} />
    </button>
  );
}
