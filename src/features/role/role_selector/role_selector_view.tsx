/*
 * Lays out the selector page: a top bar and the single card for the role opposite to the current
 * one. It keeps no state; taps travel up through `onSwitch` with the target role filled in here.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KLanguageSwitcher } from '@shared/widgets/language/k_language_switcher';
import { PageBackButton } from '@shared/widgets/page_bars/page_back_button';
import { useContext } from 'react';

import { RoleJobSeeker, RoleRecruitment } from './role_cards';
import styles from './role_selector.module.css';
import type { RoleSelection } from './role_switch_flow';
import '@core/theme/sign_in_role_component_theme';

/**
 * One card, for the role the user does not have yet; a user of unknown role is offered the
 * recruiter's.
 */
export function RoleSelectorView(props: {
  /**
   * The role the user has now, not the one on offer; the callback receives the other one.
   */
  readonly currentRole: RoleSelection;
  readonly busy: boolean;
  readonly canPop: boolean;
  readonly onSwitch: (target: RoleSelection) => void;
}) {
  const settings = useContext(AppThemeContext).components.roleSelector;
  const { dp } = ScalableNum;
  // Without a back button an empty span takes its place, so the language switcher remains the
  // bar's second child in both cases.
  return (
    <main
      className={styles.page}
      style={{
        background: settings.background.toCss(),
        paddingLeft: dp(settings.paddingX),
        paddingRight: dp(settings.paddingX),
      }}
    >
      <div className={styles.topBar} style={{ minHeight: dp(settings.topBarHeight) }}>
        {props.canPop ? <PageBackButton color={settings.backIcon} /> : <span />}
        <KLanguageSwitcher />
      </div>
      {props.currentRole === 'recruiter' ? (
        <RoleJobSeeker busy={props.busy} onSwitch={() => props.onSwitch('jobSeeker')} />
      ) : (
        <RoleRecruitment busy={props.busy} onSwitch={() => props.onSwitch('recruiter')} />
      )}
    </main>
  );
}
