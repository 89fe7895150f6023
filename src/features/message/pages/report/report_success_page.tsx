/*
 * Shows the confirmation a user lands on after filing a report, and adapts it to a route. The
 * route component reads "id" from the query, parses it to a string or null, and supplies a single
 * way out, which pops the page or goes to the root. The presentational component knows nothing of
 * routing: it takes the id and that callback, and hands the callback to both the app bar and the
 * bottom button, so the two exits can't drift apart. Layout values come from the theme context and
 * texts from translations.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { PrimaryIdParser } from '@data/models/json_value_parser';
import type { RoutePageProps } from '@routes/router/route_definition';
import { usePageNavigation } from '@shared/overlay/page_navigation';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DetailBackNavigation } from '@shared/utils/detail_back_navigation';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './report_page.module.css';
import '@core/theme/report_page_component_theme';

export interface ReportSuccessPageProps {
  /** The filed report's id, or none. */
  readonly id: string | null;
  /** Closes the page, from the app bar's chevron and the done button alike. */
  readonly onDone: () => void;
}

/** What the user sees once a report is filed: a check, the thanks and the report's id. */
export function ReportSuccessPage(props: ReportSuccessPageProps) {
  // The translated id text carries a literal "{id}" that the page fills itself with replaceAll, so
  // a translation has to keep that placeholder or the id won't appear.
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.reportSuccessPage;
  const { dp, px } = ScalableNum;
  // Null, empty and blank ids all become '', and the paragraph below is then left out together
  // with the gap above it. An id of " 42 " is shown as "42".
  const id = props.id?.trim() ?? '';
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={t('report.successPage.title')} onBack={props.onDone} />}
      body={
        <div className={styles.success} style={{ paddingInline: dp(settings.paddingX) }}>
          <div className={styles.spacer} />
          <span className={styles.check} style={{ color: settings.check.toCss() }}>
            <KIcon name="checkCircle" size={px(settings.checkSize)} />
          </span>
          {ScalableNum.vGap(settings.checkGap)}
          <h1 className={styles.heading} style={textStyleCss(settings.heading)}>
            {t('report.successPage.heading')}
          </h1>
          {ScalableNum.vGap(settings.textGap)}
          <p className={styles.text} style={textStyleCss(settings.message)}>
            {t('report.successPage.message')}
          </p>
          {id !== '' && (
            <>
              {ScalableNum.vGap(settings.textGap)}
              <p className={styles.text} style={textStyleCss(settings.reportId)} data-report-id>
                {t('report.successPage.reportId').replaceAll('{id}', id)}
              </p>
            </>
          )}
          <div className={styles.spacer} />
        </div>
      }
      bottomBar={
        <div
          style={{
            background: settings.background.toCss(),
            paddingTop: dp(settings.bottomPaddingY),
            paddingInline: dp(settings.paddingX),
            paddingBottom: `calc(${dp(settings.bottomPaddingY)}px + env(safe-area-inset-bottom))`,
          }}
        >
          <KButton
            label={t('report.successPage.done')}
            size="large"
            color={settings.done}
            onPressed={props.onDone}
          />
        </div>
      }
    />
  );
}

/** "/message/report/success": the success page of a report, with its id from "id". */
export default function ReportSuccessRoutePage(props: RoutePageProps) {
  // Both hooks have to run during render, so their results are captured here for onDone to use
  // later. A hook called inside the click callback would break React's rules.
  const navigation = usePageNavigation();
  const navigator = useRootNavigator();
  return (
    <ReportSuccessPage
      id={PrimaryIdParser.fromJsonOrNull(props.state.queryParameter('id'))}
      onDone={() => DetailBackNavigation.popOrGoRoot({ navigation, navigator })}
    />
  );
}
