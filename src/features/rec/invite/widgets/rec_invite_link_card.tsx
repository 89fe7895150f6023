/*
 * Shows the invitation link in a bordered box with a copy and a share button below it. The loading
 * flag drives everything that changes: it swaps the link for a spinner, centres the box's content
 * and turns both buttons off. The card neither fetches, copies nor shares anything; it takes the
 * link as a prop and hands taps to the caller.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { RecInviteSectionCard } from './rec_invite_section_card';

/** The recruiter's invitation link with copy and share, both off while it loads. */
export function RecInviteLinkCard(props: {
  /**
   * Shown unchanged, and only once loading is over. An empty link leaves an empty box with both
   * buttons on, so the handlers have to cope with a missing link themselves.
   */
  readonly link: string;
  readonly isLoading: boolean;
  /**
   * Called without the link, so the caller must hold on to it; the same goes for sharing.
   */
  readonly onCopy: () => void;
  readonly onShare: () => void;
}) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // A null handler is what disables a KButton, so no separate disabled flag is passed. Both
  // buttons go through this helper and therefore switch on and off together.
  const action = (handler: () => void) => (props.isLoading ? null : handler);
  // The box's minimum height of 44 keeps it from collapsing around the small spinner or an empty
  // link. A link has no spaces to wrap at, so it may break anywhere instead of running out of the
  // card, and its text stays selectable by hand. The spinner's wrapper has the progressbar role
  // without a value, which assistive technology reads as progress of unknown length.
  return (
    <RecInviteSectionCard>
      <section aria-label={t('rec.invite.link.title')}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
          <span style={{ color: settings.accent.toCss(), display: 'inline-flex' }}>
            <KIcon name="link" size={px(20)} />
          </span>
          <h2
            style={{ margin: 0, fontSize: sp(16), fontWeight: 700, color: settings.title.toCss() }}
          >
            {t('rec.invite.link.title')}
          </h2>
        </div>
        <p
          style={{
            margin: `${px(6)}px 0 ${px(12)}px`,
            fontSize: sp(12),
            color: settings.hint.toCss(),
          }}
        >
          {t('rec.invite.link.hint')}
        </p>
        <div
          data-testid="rec-invite-link-box"
          style={{
            minHeight: px(44),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: props.isLoading ? 'center' : 'flex-start',
            padding: `${px(10)}px ${px(12)}px`,
            borderRadius: px(10),
            border: `1px solid ${settings.linkBox.border.toCss()}`,
            background: settings.linkBox.background.toCss(),
          }}
        >
          {props.isLoading ? (
            <span
              role="progressbar"
              aria-label={t('common.loading')}
              style={{ display: 'inline-flex' }}
            >
              <KSpinner size={px(18)} stroke={2} color={settings.spinner.toCss()} />
            </span>
          ) : (
            <span
              style={{
                userSelect: 'text',
                fontSize: sp(13),
                color: settings.body.toCss(),
                overflowWrap: 'anywhere',
              }}
            >
              {props.link}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', gap: px(12), marginTop: px(12) }}>
          <div style={{ flex: 1 }}>
            <KButton
              label={t('rec.invite.link.copyAction')}
              variant="secondary"
              size="small"
              leadingIcon={<KIcon name="contentCopy" size={px(16)} />}
              onPressed={action(props.onCopy)}
            />
          </div>
          <div style={{ flex: 1 }}>
            <KButton
              label={t('rec.invite.link.moreShareAction')}
              variant="secondary"
              size="small"
              leadingIcon={<KIcon name="share" size={px(16)} />}
              onPressed={action(props.onShare)}
            />
          </div>
        </div>
      </section>
    </RecInviteSectionCard>
  );
}

import '@core/theme/rec_invite_component_theme';
