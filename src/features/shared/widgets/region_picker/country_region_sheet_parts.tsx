/*
 * Holds the building blocks the country region sheet arranges: sliding step layers, a centred
 * spinner, an empty text and a loading veil. They keep no state of their own and draw purely from
 * their props and the app theme. The layers and the veil stay mounted and change only by style and
 * attributes, which is what lets CSS animate them.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KSpinner } from '@shared/widgets/k_spinner';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { CountryRegionStep } from './country_region_picker_state';
import { EASE_OUT_CUBIC_CSS, LIST_SCROLL_MS } from './list_scrolling';
import './region_picker.css';
import './country_region_picker_sheet.css';
import '@core/theme/region_picker_component_theme';

/** The loading veil fades in and out this fast. */
const VEIL_FADE_MS = 180;

/**
 * The order decides the side a step waits on: earlier steps sit to the left of the current one,
 * later steps to the right. A step left out would get index -1 and count as coming before the
 * others.
 */
const STEP_ORDER: readonly CountryRegionStep[] = ['country', 'city'];

/** One step of the sheet: in place when current, one full width aside otherwise, inert. */
export function StepLayer(props: {
  readonly step: CountryRegionStep;
  readonly current: CountryRegionStep;
  readonly children: ReactNode;
}) {
  const surface = useContext(AppThemeContext).colorScheme.surface.toCss();
  // With 'city' current, the country layer gets sign(0 - 1) = -1 and moves to -100%, while the
  // city layer gets 0 and stays. Going back to 'country' gives the city layer 1, so it slides out
  // to 100%.
  const place = Math.sign(STEP_ORDER.indexOf(props.step) - STEP_ORDER.indexOf(props.current));
  const current = place === 0;
  return (
    <div
      className="k-cr-sheet__layer"
      data-step={props.step}
      inert={!current}
      aria-hidden={current ? undefined : true}
      style={{
        background: surface,
        transform: `translateX(${place * 100}%)`,
        transition: `transform ${LIST_SCROLL_MS}ms ${EASE_OUT_CUBIC_CSS}`,
      }}
    >
      {props.children}
    </div>
  );
}

export function CenteredSpinner(props: { readonly testId?: string }) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.regionSheet;
  // px is called detached from ScalableNum, so it must not depend on `this`.
  const { px } = ScalableNum;
  return (
    <div className="k-region-sheet__center" data-testid={props.testId}>
      <KSpinner
        size={px(settings.loadSpinnerSize)}
        stroke={px(settings.loadSpinnerStroke)}
        color={settings.selection.toCss()}
      />
    </div>
  );
}

export function NoData() {
  const settings = useContext(AppThemeContext).components.countryRegionSheet;
  const { t } = useTranslation();
  return (
    <div className="k-region-sheet__center" style={textStyleCss(settings.noDataText)}>
      {t('common.noData')}
    </div>
  );
}

/**
 * The child with a veil above it: while loading the veil fades in, shows a thin progress bar
 * and takes every tap, so the lists below cannot be tapped; otherwise it lets taps through.
 */
export function LoadingOverlay(props: { readonly loading: boolean; readonly children: ReactNode }) {
  // The children render the same way in both states, so their scroll positions survive a reload.
  // Only opacity is animated: pointer events switch at once, so taps reach the lists while the
  // veil is still fading out.
  const theme = useContext(AppThemeContext);
  const settings = theme.components.countryRegionSheet;
  return (
    <div className="k-cr-sheet__overlay" aria-busy={props.loading}>
      {props.children}
      <div
        className="k-cr-sheet__veil"
        data-testid="region-loading-veil"
        data-loading={props.loading}
        style={{
          background: settings.veil.toCss(),
          opacity: props.loading ? 1 : 0,
          pointerEvents: props.loading ? 'auto' : 'none',
          transition: `opacity ${VEIL_FADE_MS}ms ${EASE_OUT_CUBIC_CSS}`,
        }}
      >
        <div
          className="k-cr-sheet__progress"
          style={{
            height: ScalableNum.px(settings.progressHeight),
            background: theme.components.regionSheet.selection.toCss(),
          }}
        />
      </div>
    </div>
  );
}
