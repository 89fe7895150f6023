/*
 * Lays out the shared frame that settings-like pages fill with their groups. The page and its
 * title bar take the same theme background, so they read as one surface, and the children sit in a
 * scrolling container with themed gaps and padding.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { type ReactNode, useContext } from 'react';

import styles from './settings_list.module.css';
import '@core/theme/profile_component_theme';

/** The frame of a settings-like page: its title bar over a scrolling column of groups. */
export function SettingsListPage(props: { readonly title: string; readonly children: ReactNode }) {
  const settings = useContext(AppThemeContext).components.settingsPage;
  // Theme sizes go through dp before use. The gap stays a bare number, to which React adds px; the
  // padding is a string and must spell out its units.
  const { dp } = ScalableNum;
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={props.title} backgroundColor={settings.background} />}
      body={
        <div
          className={styles.scroll}
          style={{
            gap: dp(settings.groupGap),
            padding: `${dp(settings.paddingY)}px ${dp(settings.paddingX)}px`,
          }}
        >
          {props.children}
        </div>
      }
    />
  );
}
