/*
 * Draws one benefit package as a section card. The numeric package status is reduced to a named
 * one, which decides whether the heading ends in an activation button or a coloured chip. Titles
 * and item rows come from the reward rules, the two times from the compact time text. The finished
 * body is then placed in an article, either directly or inside a button that fills it, depending
 * on whether a tap handler was given. Colours come from the theme's `recInvite` settings, whose
 * module is also imported for its side effects.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { BenefitPackageInstance } from '@data/models/shared/benefit_models';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KIcon } from '@shared/widgets/k_icon';
import { type CSSProperties, type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import {
  REWARD_STATUS_KEYS,
  rewardItemRows,
  rewardStatusOf,
  rewardTitle,
} from './rec_invite_reward_rules';
import { RecInviteCardHeading, RecInviteSectionCard } from './rec_invite_section_card';
import { inviteCompactTimeText } from './rec_invite_time_text';

/**
 * The colours are passed in, so the chip knows nothing of statuses. It may not shrink, so a long
 * title beside it wraps instead of squeezing the label.
 */
function InviteStatusChip(props: {
  readonly label: string;
  readonly text: ArgbColor;
  readonly background: ArgbColor;
  readonly border: ArgbColor;
}) {
  const { px, sp } = ScalableNum;
  return (
    <span
      data-invite-status-chip=""
      style={{
        flexShrink: 0,
        fontSize: sp(11),
        fontWeight: 600,
        padding: `${px(2)}px ${px(10)}px`,
        borderRadius: px(999),
        color: props.text.toCss(),
        background: props.background.toCss(),
        border: `1px solid ${props.border.toCss()}`,
      }}
    >
      {props.label}
    </span>
  );
}

/**
 * Both halves may become narrower than their text. The left one stays on one line and ends in an
 * ellipsis, while the right one wraps to two lines before it is cut, which gives a long company
 * name more room.
 */
function TwoParts(props: { readonly left: ReactNode; readonly right: ReactNode }) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { px, sp } = ScalableNum;
  const text: CSSProperties = { fontSize: sp(11), color: settings.hint.toCss(), minWidth: 0 };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: px(12) }}>
      <span style={{ ...text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {props.left}
      </span>
      <span
        style={{
          ...text,
          textAlign: 'right',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {props.right}
      </span>
    </div>
  );
}

/**
 * One benefit package: its title with the activate button (not yet activated) or its status
 * chip, the items left, the issue and expiry times, the days and the company.
 */
export function RecInviteRewardCard(props: {
  readonly pkg: BenefitPackageInstance;
  readonly companyName: string;
  /** Only for a package not yet activated. */
  readonly onActivate: (() => void) | null;
  /** Only for the other statuses: opens the usage log. */
  readonly onTap: (() => void) | null;
  /**
   * While true, the button shows its loading state and gets a null handler, so a second press
   * cannot start another activation.
   */
  readonly isActivating: boolean;
}) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t, i18n } = useTranslation();
  const { px, sp } = ScalableNum;
  const { pkg } = props;
  // Numbers other than 0, 1 and 2 come back as 'pending', so an unknown status still gets a chip.
  const status = rewardStatusOf(pkg.status);
  const title = rewardTitle(pkg, t);
  // Items with neither a label nor a type are dropped here. If none is left, the item box is
  // omitted below rather than drawn empty.
  const rows = rewardItemRows(pkg.benefitItemsList, i18n.language);
  const locale = i18n.language;
  const itemRow: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: px(8) };
  // A blank time comes back as an empty string, not null, so the fallback needs `||`; `??` would
  // let the empty text through.
  const expire = inviteCompactTimeText(pkg.expireTime, locale) || '--';

  let trailing: ReactNode;
  if (status === 'inactive') {
    trailing = (
      <KButton
        label={t('rec.invite.progress.activateAction')}
        variant="primary"
        size="small"
        width={K_BUTTON_HUG_WIDTH}
        loading={props.isActivating}
        onPressed={props.isActivating ? null : props.onActivate}
      />
    );
  } else {
    // 'inactive' is ruled out in this branch, which is what allows the lookup in
    // `REWARD_STATUS_KEYS`: that table has no entry for it.
    const colours = settings.rewardStatus[status];
    trailing = (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: px(4) }}>
        <InviteStatusChip
          label={t(REWARD_STATUS_KEYS[status])}
          text={colours.text}
          background={colours.background}
          border={colours.border}
        />
        {props.onTap === null ? null : (
          <span style={{ color: settings.chevron.toCss(), display: 'inline-flex' }}>
            <KIcon name="chevronRight" size={px(16)} />
          </span>
        )}
      </span>
    );
  }

  // Built once because both layouts below show the same body. The rows are keyed by position, as
  // two items of the same type would otherwise share a key.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(10) }}>
      <RecInviteCardHeading title={title} trailing={trailing} />
      {rows.length === 0 ? null : (
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: `${px(8)}px ${px(10)}px`,
            borderRadius: px(10),
            background: settings.itemBox.toCss(),
            display: 'flex',
            flexDirection: 'column',
            gap: px(6),
          }}
        >
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: items may repeat a type
            <li key={index} style={itemRow}>
              <span style={{ fontSize: sp(13), color: settings.body.toCss() }}>{row.label}</span>
              <span style={{ fontSize: sp(13), fontWeight: 700, color: settings.title.toCss() }}>
                {row.quantity}
              </span>
            </li>
          ))}
        </ul>
      )}
      <TwoParts
        left={fillPlaceholders(t('rec.invite.progress.issuedLine'), [
          ['{date}', inviteCompactTimeText(pkg.createTime, locale)],
        ])}
        right={fillPlaceholders(t('rec.invite.progress.expireLine'), [['{date}', expire]])}
      />
      <TwoParts
        left={`${pkg.effectiveDays}${t('rec.invite.common.dayUnit')}`}
        right={fillPlaceholders(t('rec.invite.progress.companyLine'), [
          ['{company}', props.companyName],
        ])}
      />
    </div>
  );

  // `onTap` has to be null for an inactive package. Its body holds the activation button, and HTML
  // does not allow a button inside a button; the cast in the label also relies on this, since an
  // inactive status would find no text key. The outer button's own look is reset so that both
  // forms appear alike.
  return (
    <RecInviteSectionCard padding={14}>
      {props.onTap === null ? (
        <article aria-label={title} data-package-id={pkg.id}>
          {content}
        </article>
      ) : (
        <article aria-label={title} data-package-id={pkg.id}>
          <button
            type="button"
            onClick={props.onTap}
            aria-label={`${title} · ${t(REWARD_STATUS_KEYS[status as Exclude<typeof status, 'inactive'>])}`}
            style={{
              display: 'block',
              width: '100%',
              padding: 0,
              border: 0,
              background: 'none',
              color: 'inherit',
              font: 'inherit',
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            {content}
          </button>
        </article>
      )}
    </RecInviteSectionCard>
  );
}

import '@core/theme/rec_invite_component_theme';
