/*
 * Shows one benefit usage log as a section card: usageLogLines turns the log into finished texts
 * for the current language, and the component only places and styles them.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { BenefitUsageLog } from '@data/models/shared/benefit_models';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { RecInviteSectionCard } from './rec_invite_section_card';
import { usageLogLines } from './rec_invite_usage_log_rules';

/** One use of a package: kind and amount, who, when and the remark. */
export function RecInviteBenefitUsageLogCard(props: { readonly log: BenefitUsageLog }) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { t, i18n } = useTranslation();
  const { px, sp } = ScalableNum;
  // The language goes in next to the translator, and both come from the hook, so a language change
  // renders the card again with new texts. A null remark leaves its paragraph out, and with it the
  // gap above; an empty string would still take up a line.
  const lines = usageLogLines(props.log, t, i18n.language);
  // Shared by the user, time and remark paragraphs. The browser's paragraph margins are cleared so
  // that the column's gap alone sets the spacing.
  const line = { margin: 0, fontSize: sp(12), color: settings.hint.toCss() };
  return (
    <RecInviteSectionCard padding={14} radius={8}>
      <article
        aria-label={lines.kind}
        style={{ display: 'flex', flexDirection: 'column', gap: px(6) }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: px(8) }}>
          <span style={{ fontSize: sp(14), fontWeight: 600, color: settings.title.toCss() }}>
            {lines.kind}
          </span>
          <span style={{ fontSize: sp(14), fontWeight: 700, color: settings.usageAmount.toCss() }}>
            {lines.amount}
          </span>
        </div>
        <p style={line}>{lines.user}</p>
        <p style={line}>{lines.time}</p>
        {lines.remark === null ? null : <p style={line}>{lines.remark}</p>}
      </article>
    </RecInviteSectionCard>
  );
}

import '@core/theme/rec_invite_component_theme';
