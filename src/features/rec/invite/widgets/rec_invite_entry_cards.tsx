/*
 * Offers two tappable cards built on one shared button. Each exported card picks its own icon,
 * translated texts and theme colours, and the shared card arranges them in a row that ends in a
 * chevron. Navigation is left to the caller, which passes the tap handler and the width.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * In design pixels and fixed whatever the texts say, which is why the title and the hint are cut
 * to a set number of lines.
 */
const ENTRY_HEIGHT = 88;

function EntryCard(props: {
  /**
   * Used as it stands, without scaling, so the caller must pass screen pixels, unlike the height,
   * which is scaled here. The card neither shrinks nor grows from this width in a flex row.
   */
  readonly width: number;
  readonly icon: KIconName;
  /**
   * Fills the circle behind the icon, while the icon colour is set as the circle's text colour.
   */
  readonly tint: ArgbColor;
  readonly iconColor: ArgbColor;
  readonly title: string;
  readonly hint: string;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { px, sp } = ScalableNum;
  // Cuts text after the given number of lines: two for the title, one for the hint. The const
  // assertion keeps 'vertical' a literal type; widened to string, it would not fit the style
  // property.
  const clamp = (lines: number) =>
    ({
      display: '-webkit-box',
      WebkitLineClamp: lines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    }) as const;
  // The explicit button type keeps a tap from submitting a form around the card. Buttons do not
  // take over the page's font by themselves, hence the inherited font, and border-box sizing keeps
  // padding and border inside the given width and height.
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        width: props.width,
        height: px(ENTRY_HEIGHT),
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: `0 ${px(12)}px`,
        border: `1px solid ${settings.section.border.toCss()}`,
        borderRadius: px(16),
        background: settings.section.background.toCss(),
        boxShadow: `0 ${px(8)}px ${px(20)}px ${settings.section.shadow.toCss()}`,
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span
        style={{
          width: px(36),
          height: px(36),
          flexShrink: 0,
          borderRadius: '50%',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: props.tint.toCss(),
          color: props.iconColor.toCss(),
        }}
      >
        <KIcon name={props.icon} size={px(20)} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(2) }}>
        <span
          style={{ ...clamp(2), fontSize: sp(14), fontWeight: 700, color: settings.title.toCss() }}
        >
          {props.title}
        </span>
        <span style={{ ...clamp(1), fontSize: sp(11), color: settings.hint.toCss() }}>
          {props.hint}
        </span>
      </span>
      <span style={{ color: settings.chevron.toCss(), display: 'inline-flex' }}>
        <KIcon name="chevronRight" size={px(18)} />
      </span>
    </button>
  );
}

/** Leads to the invitation progress page. */
export function RecInviteProgressEntryCard(props: {
  readonly width: number;
  readonly onTap: () => void;
}) {
  // Reads just the colour pair of this entry; the shared card fetches the common section, title
  // and hint colours itself.
  const settings = useContext(AppThemeContext).components.recInvite.progressEntry;
  const { t } = useTranslation();
  return (
    <EntryCard
      width={props.width}
      icon="trendingUp"
      tint={settings.tint}
      iconColor={settings.icon}
      title={t('rec.invite.progressEntry')}
      hint={t('rec.invite.progressEntryHint')}
      onTap={props.onTap}
    />
  );
}

/** Leads to the benefit packages page. */
export function RecInviteBenefitEntryCard(props: {
  readonly width: number;
  readonly onTap: () => void;
}) {
  // The colours come from this entry's own theme group, so they can change without touching the
  // progress entry.
  const settings = useContext(AppThemeContext).components.recInvite.benefitEntry;
  const { t } = useTranslation();
  return (
    <EntryCard
      width={props.width}
      icon="cardGiftcard"
      tint={settings.tint}
      iconColor={settings.icon}
      title={t('rec.invite.benefitEntry')}
      hint={t('rec.invite.benefitEntryHint')}
      onTap={props.onTap}
    />
  );
}

import '@core/theme/rec_invite_component_theme';
