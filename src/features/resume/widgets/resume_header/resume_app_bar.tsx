/*
 * Draws the resume's pinned app bar and the visibility button at its end. Neither component keeps
 * state: what is shown comes from the props and the theme, and each tap goes straight to a
 * callback of the page. A visibility change therefore shows only once the page passes new props.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { BackButtonIcon } from '@core/theme/back_button_icon';
import { ScalableNum } from '@core/theme/scalable_num';
import { AuthVisibilityGuard } from '@shared/widgets/auth_action_guard';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './resume_header.module.css';
import '@core/theme/resume_header_component_theme';

/**
 * Both functions are called detached from `ScalableNum`, so they must not rely on `this`.
 */
const { px, sp } = ScalableNum;

/** The switch of the resume's visibility to recruiters; a spinner while a change is out. */
export function AppBarVisibilityButton(props: {
  readonly isVisible: boolean;
  /**
   * While true, the button is disabled, dimmed and marked busy, so a second tap cannot start
   * another change before the first has ended.
   */
  readonly isUpdating: boolean;
  /**
   * Carries no new value; the caller works out the next state from the one it holds.
   */
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.resumeVisibilityButton;
  const { t } = useTranslation();
  // Fill, border and icon colour switch together on the same flag. They follow `isVisible` during
  // an update too, so the button keeps its present colours, and the spinner takes the icon's.
  const fill = props.isVisible ? settings.visibleFill : settings.hiddenFill;
  const border = props.isVisible ? settings.visibleBorder : settings.hiddenBorder;
  const icon = props.isVisible ? settings.visibleIcon : settings.hiddenIcon;
  // The label names the present state, not what a tap would do: a visible resume is announced with
  // the `visible` text. `data-visible` exposes the same flag on the element.
  return (
    <button
      type="button"
      className={styles.visibilityButton}
      aria-label={t(
        props.isVisible ? 'profile.resume.visibility.visible' : 'profile.resume.visibility.hidden',
      )}
      aria-busy={props.isUpdating}
      disabled={props.isUpdating}
      data-visible={props.isVisible}
      onClick={props.onTap}
      style={{
        width: px(settings.size),
        height: px(settings.size),
        borderRadius: px(settings.radius),
        background: fill.toCss(),
        borderColor: border.toCss(),
        color: icon.toCss(),
        opacity: props.isUpdating ? settings.busyOpacity : 1,
      }}
    >
      {props.isUpdating ? (
        <KSpinner size={px(settings.spinnerSize)} stroke={2} color={icon.toCss()} />
      ) : (
        <KIcon
          name={props.isVisible ? 'visibility' : 'visibilityOff'}
          size={px(settings.iconSize)}
        />
      )}
    </button>
  );
}

/** The resume's pinned app bar: the way back where there is one, the title and the actions. */
export function ResumeSliverAppBar(props: {
  /**
   * Null leaves the back button out altogether instead of showing it disabled.
   */
  readonly onBack: (() => void) | null;
  /**
   * False removes the match action from the bar, and `onMatch` is then never called from here.
   */
  readonly canShowMatch: boolean;
  readonly onMatch: () => void;
  /**
   * Reached only through the button that `AuthVisibilityGuard` builds, so the guard decides
   * whether sharing is offered.
   */
  readonly onShare: () => void;
  readonly isVisible: boolean;
  /**
   * Handed on as the visibility button's `isUpdating`; the other actions stay usable during the
   * change.
   */
  readonly isUpdatingVisibility: boolean;
  readonly onToggleVisibility: () => void;
}) {
  const settings = useContext(AppThemeContext).components.resumeAppBar;
  const { t } = useTranslation();
  // React adds the unit to plain numbers such as `height` and `gap`, but the padding is a string
  // and has to spell out its `px`. The same `gap` setting spaces the bar as a whole and the
  // actions among themselves.
  return (
    <header
      className={styles.appBar}
      style={{
        height: px(settings.height),
        gap: px(settings.gap),
        padding: `0 ${px(settings.paddingX)}px`,
        background: settings.background.toCss(),
      }}
    >
      {props.onBack !== null && (
        <button
          type="button"
          className={styles.visibilityButton}
          style={{ border: 0, background: 'none', color: settings.title.toCss() }}
          aria-label={t('common.back')}
          onClick={props.onBack}
        >
          <BackButtonIcon />
        </button>
      )}
      <h1
        className={styles.appBarTitle}
        style={{ fontSize: sp(settings.titleSize), color: settings.title.toCss() }}
      >
        {t('home.tabs.resume')}
      </h1>
      <div className={styles.appBarActions} style={{ gap: px(settings.gap) }}>
        {props.canShowMatch && (
          <AppBarActionIconButton
            tooltip={t('profile.resume.completion.matchAction')}
            icon={<KIcon name="autoAwesome" size={px(18)} />}
            onTap={props.onMatch}
          />
        )}
        <AuthVisibilityGuard
          builder={() => (
            <AppBarActionIconButton
              tooltip={t('profile.shareSheetEntry')}
              icon={<KIcon name="share" size={px(18)} />}
              onTap={props.onShare}
            />
          )}
        />
        <AppBarVisibilityButton
          isVisible={props.isVisible}
          isUpdating={props.isUpdatingVisibility}
          onTap={props.onToggleVisibility}
        />
      </div>
    </header>
  );
}
