/*
 * Loads a document's text through the caller's `load` and shows one of four bodies under the same
 * app bar: a spinner, a failure line, an empty line or the document. A loaded text passes through
 * `legalDocumentMarkup` before it enters the state, so the render injects only sanitised HTML. A
 * new `load` sets the state back to loading and starts over.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { legalDocumentMarkup } from './legal_document_html';
import styles from './legal_page.module.css';
import '@core/theme/auth_component_theme';

/**
 * The markup exists only once loaded; an empty one is not a failure and gets its own message.
 */
type LegalDocumentState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly markup: string };

/**
 * A legal document under the page's own title: its leading title block removed, the rest as
 * selectable styled text. `load` runs again whenever it changes (a new locale).
 */
export function LegalPage(props: {
  readonly title: string;
  /**
   * Must keep its identity between renders, as with `useCallback`: the effect depends on it, so a
   * function made anew by each parent render would load the document again each time.
   */
  readonly load: () => Promise<string>;
  readonly onBack?: (() => void) | null;
}) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  const settings = theme.components.legalPage;
  const [state, setState] = useState<LegalDocumentState>({ status: 'loading' });
  const { load } = props;
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or a new `load`,
    // so a slow reply for the old locale can't overwrite the newer document; the old request
    // itself still runs to its end.
    let current = true;
    setState({ status: 'loading' });
    load().then(
      (text) => {
        if (current) setState({ status: 'loaded', markup: legalDocumentMarkup(text) });
      },
      () => {
        if (current) setState({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [load]);

  let body: React.ReactNode;
  if (state.status === 'loading') {
    body = (
      <div className={styles.centred}>
        <KSpinner size={28} stroke={3} color={theme.colorScheme.primary.toCss()} />
      </div>
    );
  } else if (state.status === 'failed') {
    body = (
      <div className={styles.centred}>
        <p style={{ color: settings.failure.toCss(), fontSize: ScalableNum.sp(14) }}>
          {t('legalDocument.loadFailed')}
        </p>
      </div>
    );
  } else if (state.markup === '') {
    body = (
      <div className={styles.centred}>
        <p style={{ fontSize: ScalableNum.sp(14) }}>{t('legalDocument.empty')}</p>
      </div>
    );
  } else {
    body = (
      <div
        className={styles.document}
        style={{
          padding: ScalableNum.px(20),
          color: settings.text.color.toCss(),
          fontSize: ScalableNum.sp(settings.text.size),
          lineHeight: settings.text.lineHeight,
        }}
        // Sanitised by DOMPurify in legalDocumentMarkup.
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own document, sanitised
        dangerouslySetInnerHTML={{ __html: state.markup }}
      />
    );
  }
  return (
    <PageScaffold
      backgroundColor={theme.colorScheme.surface}
      appBar={<DetailPageAppBar title={props.title} onBack={props.onBack} />}
      body={<div className={styles.scroll}>{body}</div>}
    />
  );
}
