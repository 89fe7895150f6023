import { appConfigProvider } from '@core/constants/app_config';
import { retryingImport } from '@core/extension/retrying_import';
import { translate } from '@core/i18n/translate';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useContext, useReducer } from 'react';
import { useTranslation } from 'react-i18next';

import { KToast } from '../../k_toast';
import { useRootNavigator } from '../../overlay/root_overlay_host';
import { failureTextOf } from '../data_states/failure_text';
import { KIcon } from '../k_icon';
import styles from './language.module.css';
import { localeCode, translationLocaleOf } from './language_locales';
import '@core/theme/selection_component_theme';

/** The sheet's code, loaded at the first tap. */
const loadLanguageSheet = retryingImport(() => import('./k_language_sheet'));

const PILL_WEIGHT = 800;
/** The pill's text while the app follows the phone's language; not translated. */
const AUTO_LABEL = 'Auto';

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
  const isMounted = useIsMounted();
  const { px, sp } = ScalableNum;

  const open = async () => {
    let sheet: Awaited<ReturnType<typeof loadLanguageSheet>>;
    try {
      sheet = await loadLanguageSheet();
    } catch (error) {
      // The next tap asks again.
      KToast.error(translate(failureTextOf(error)));
      return;
    }
    try {
      await sheet.showKLanguageRegionSheet(navigator, container, { isMounted });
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
