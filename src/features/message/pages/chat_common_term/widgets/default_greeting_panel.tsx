/*
 * Renders the user's greeting as one section whose body depends on the status of an async value: a
 * spinner while loading, a title with a failure note on error, and a title pill with the text once
 * loaded. Fill, border, radius and gap sit on the shared section, so they stay the same in the
 * three cases. Colours and sizes come from the theme context. The component keeps no state and
 * loads nothing itself; a new status in the prop is what changes the body.
 */
import type { AsyncValue } from '@core/state/async_value';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { ChatCommonTerm } from '@data/models/message/chat_common_term';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './chat_common_term_widgets.module.css';
import '@core/theme/chat_common_term_component_theme';

/** The user's default greeting at the top of the page, in the role's colours. */
export function DefaultGreetingPanel(props: {
  /**
   * A loaded value of null means there is no default term, which is shown as a hint text and not
   * as an error.
   */
  readonly defaultTerm: AsyncValue<ChatCommonTerm | null>;
  readonly isRecruiter: boolean;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatCommonTermPage;
  const { px } = ScalableNum;
  const { defaultTerm } = props;
  // Spread first where the loaded title is styled, so the role's colour and fill set after it win
  // over a colour in the text style.
  const pill = {
    ...textStyleCss(settings.pill),
    padding: `${px(settings.pillPaddingY)}px ${px(settings.pillPaddingX)}px`,
  };

  let body: React.ReactNode;
  if (defaultTerm.status === 'loading') {
    body = (
      <div className={styles.centre} data-testid="default-greeting-loading">
        <KSpinner size={px(settings.greetingSpinner)} stroke={3} color={settings.spinner.toCss()} />
      </div>
    );
  } else if (defaultTerm.status === 'error') {
    body = (
      <>
        <span style={{ ...textStyleCss(settings.pill), color: settings.recruiterTitle.toCss() }}>
          {t('chat.commonTerm.defaultTitle')}
        </span>
        <span style={textStyleCss(settings.greetingNote)}>
          {t('chat.commonTerm.defaultLoadFailed')}
        </span>
      </>
    );
  } else {
    // With a null value the fallback is '', and the comparison further down then shows the
    // defaultEmpty text.
    const content = trimText(defaultTerm.value?.content ?? '');
    body = (
      <>
        <div className={styles.greetingHead}>
          <span
            className={styles.pill}
            style={{
              ...pill,
              color: (props.isRecruiter
                ? settings.recruiterTitle
                : settings.jobSeekerTitle
              ).toCss(),
              background: (props.isRecruiter
                ? settings.recruiterTitleFill
                : settings.jobSeekerTitleFill
              ).toCss(),
            }}
          >
            {t('chat.commonTerm.defaultTitle')}
          </span>
          <span style={textStyleCss(settings.greetingNote)}>
            {t('chat.commonTerm.defaultDescription')}
          </span>
        </div>
        <span className={styles.cardText} style={textStyleCss(settings.greetingText)}>
          {content === '' ? t('chat.commonTerm.defaultEmpty') : content}
        </span>
      </>
    );
  }
  // The label names the section in every state, also while the spinner is shown and no title text
  // is rendered.
  return (
    <section
      className={styles.greeting}
      data-default-greeting=""
      aria-label={t('chat.commonTerm.defaultTitle')}
      style={{
        background: settings.greetingFill.toCss(),
        border: `1px solid ${settings.greetingBorder.toCss()}`,
        borderRadius: px(settings.greetingRadius),
        padding: px(settings.greetingPadding),
        gap: px(8),
      }}
    >
      {body}
    </section>
  );
}
