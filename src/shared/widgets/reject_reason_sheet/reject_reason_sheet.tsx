import { translate } from '@core/i18n/translate';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext, useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootNavigatorContext } from '../../k_toast';
import { useOverlayRoute } from '../../overlay/overlay_route_context';
import { textStyleCss } from '../dialogs/k_dialog_card';
import { showKBottomSheet } from '../k_bottom_sheet';
import { KButton } from '../k_button/k_button';
import { KIcon } from '../k_icon';
import { type RejectReasonSubject, rejectReasonPortProvider } from './reject_reason_port';
import styles from './reject_reason_sheet.module.css';
import '@core/theme/media_component_theme';

const HEIGHT_FACTOR = 0.42;

/**
 * Tells a recruiter why the review rejected a company, a job post or an address. The sheet
 * has one way out, its acknowledge button; it completes when the sheet closes.
 */
export async function showRejectReason(
  context: RootNavigatorContext,
  subject: RejectReasonSubject,
  targetId: string,
): Promise<void> {
  await showKBottomSheet<never>(
    context,
    translate('rec.audit.rejectReason.title'),
    <RejectReasonSheet subject={subject} targetId={targetId} />,
    {
      heightFactor: HEIGHT_FACTOR,
      showCloseButton: false,
      enableDrag: false,
      isDismissible: false,
      allowSystemDismissal: false,
    },
  );
}

/** The reason's text as the sheet shows it: loading, the reason, or the empty-reason text. */
export function rejectReasonBodyKey(loading: boolean, reason: string | null): string | null {
  if (loading) return 'common.loading';
  return (reason ?? '').trim() === '' ? 'rec.audit.rejectReason.empty' : null;
}

function RejectReasonSheet(props: {
  readonly subject: RejectReasonSubject;
  readonly targetId: string;
}) {
  const settings = useContext(AppThemeContext).components.rejectReasonSheet;
  const container = useContainer();
  const route = useOverlayRoute();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const headingId = useId();
  const [state, setState] = useState<{ loading: boolean; reason: string | null }>({
    loading: true,
    reason: null,
  });
  const { subject, targetId } = props;

  useEffect(() => {
    container
      .read(rejectReasonPortProvider)
      .fetchAuditRejectionReason(subject.subjectType, targetId)
      .then(
        (reason) => {
          if (route.isShown) setState({ loading: false, reason });
        },
        // No toast: the sheet says that no reason is known.
        () => {
          if (route.isShown) setState({ loading: false, reason: null });
        },
      );
  }, [container, route, subject, targetId]);

  const key = rejectReasonBodyKey(state.loading, state.reason);
  return (
    <div
      className={styles.body}
      style={{
        padding: `${px(settings.paddingTop)}px ${px(settings.paddingX)}px ${px(settings.paddingBottom)}px`,
      }}
    >
      <section
        className={styles.notice}
        aria-labelledby={headingId}
        style={{
          maxHeight: px(settings.noticeMaxHeight),
          padding: px(settings.noticePadding),
          gap: px(settings.iconGap),
          background: settings.noticeFill.toCss(),
          borderRadius: px(settings.noticeRadius),
        }}
      >
        <span className={styles.icon} style={{ color: settings.icon.toCss() }}>
          <KIcon name="errorOutline" size={px(settings.iconSize)} />
        </span>
        <div className={styles.column} style={{ gap: px(settings.columnGap) }}>
          <h3 id={headingId} className={styles.heading} style={textStyleCss(settings.title)}>
            {t('rec.audit.rejectReason.noticeTitle')}
          </h3>
          <p
            className={styles.reason}
            style={textStyleCss(settings.body)}
            aria-live="polite"
            // A long reason scrolls inside the box; the keyboard can reach it to scroll it.
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region needs the focus to scroll by keys
            tabIndex={0}
          >
            {key === null ? (state.reason ?? '').trim() : t(key)}
          </p>
        </div>
      </section>
      <div className={styles.spacer} />
      <KButton
        label={t('rec.audit.rejectReason.acknowledge')}
        variant="primary"
        size="large"
        onPressed={() => route.close()}
      />
    </div>
  );
}
