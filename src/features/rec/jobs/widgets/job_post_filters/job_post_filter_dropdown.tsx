/*
 * Draws the job type menu as an absolutely placed dialog with an arrow on its edge. On each render
 * the anchor rectangle, window width and measured top inset go through `jobPostDropdownGeometry`,
 * which answers the menu's position, width and arrow offset. The rows come from the filter group,
 * headed by one whose value is null. No selection is kept here: the caller passes `selectedValue`
 * in and hears of a tap through `onSelected`.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';

import {
  type AnchorRect,
  DROPDOWN_ARROW_HEIGHT,
  DROPDOWN_ARROW_WIDTH,
  jobPostDropdownGeometry,
} from './job_post_dropdown_geometry';
import type { JobPostFilterGroupConfig } from './job_post_filter_config';
import styles from './job_post_filters.module.css';
import '@core/theme/rec_jobs_component_theme';

/** The safe area's top inset, as the page's CSS knows it. */
function topSafeInset(): number {
  // Script has no direct way to read `env()`, so a hidden element takes the inset as its height
  // and that height is measured. Where the variable is undefined, the `0px` fallback gives 0.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden';
  // The probe has to be in the document to be measured, since a detached element has an empty
  // rectangle. It is removed at once, so no probe stays behind after a render.
  document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/**
 * The job type menu under the page's filter button: the option for all types, then one per
 * type, the picked one marked; an arrow points at the button. A tap on a row hands its value to
 * `onSelected`.
 */
export function JobPostFilterDropdown(props: {
  readonly anchorRect: AnchorRect;
  readonly group: JobPostFilterGroupConfig;
  readonly selectedValue: string | null;
  readonly onSelected: (value: string | null) => void;
}) {
  const settings = useContext(AppThemeContext).components.recJobsPage;
  const { px, sp } = ScalableNum;
  // The scaling function itself is handed over as `s`, so the geometry can scale its own design
  // sizes. The window width is read at render time; nothing here listens for a resize.
  const geometry = jobPostDropdownGeometry({
    anchor: props.anchorRect,
    screenWidth: window.innerWidth,
    topInset: topSafeInset(),
    s: px,
  });
  // The row for all types carries null, the same value that stands for no filter in
  // `selectedValue`. It is therefore marked by the same comparison as the others.
  const options = [
    { value: null, label: props.group.allLabel },
    ...props.group.options.map((option) => ({ value: option.value, label: option.label })),
  ];
  const radius = px(16);
  // The svg is sized in scaled pixels while its `viewBox` and path keep the unscaled constants, so
  // the triangle grows with the screen without its path being recomputed.
  const arrowWidth = px(DROPDOWN_ARROW_WIDTH);
  const arrowHeight = px(DROPDOWN_ARROW_HEIGHT);
  return (
    <div
      role="dialog"
      aria-label={props.group.title}
      className={styles.menu}
      data-job-type-dropdown
      style={{
        left: geometry.left,
        top: geometry.top,
        width: geometry.width,
        borderRadius: radius,
        background: settings.dropdownFill.toCss(),
        boxShadow: `0 8px 24px ${settings.dropdownShadow.toCss()}`,
      }}
    >
      <svg
        className={styles.arrow}
        aria-hidden="true"
        width={arrowWidth}
        height={arrowHeight}
        viewBox={`0 0 ${DROPDOWN_ARROW_WIDTH} ${DROPDOWN_ARROW_HEIGHT}`}
        style={{ left: geometry.arrowLeft }}
        data-job-type-dropdown-arrow
      >
        <path
          d={`M0 ${DROPDOWN_ARROW_HEIGHT} L${DROPDOWN_ARROW_WIDTH / 2} 0 L${DROPDOWN_ARROW_WIDTH} ${DROPDOWN_ARROW_HEIGHT} Z`}
          fill={settings.dropdownFill.toCss()}
        />
      </svg>
      <div
        role="menu"
        aria-label={props.group.title}
        className={styles.rows}
        style={{ borderRadius: radius }}
      >
        {options.map((option, index) => {
          const selected = option.value === props.selectedValue;
          return (
            <button
              key={option.value ?? ''}
              type="button"
              role="menuitemradio"
              aria-checked={selected}
              className={styles.row}
              onClick={() => props.onSelected(option.value)}
              style={{
                padding: `${px(13)}px ${px(16)}px`,
                gap: px(8),
                background: (selected
                  ? settings.dropdownSelectedFill
                  : settings.dropdownFill
                ).toCss(),
                color: (selected ? settings.dropdownSelectedText : settings.dropdownText).toCss(),
                fontWeight: selected ? 700 : 400,
                fontSize: sp(14),
                borderTop: index === 0 ? 0 : `1px solid ${settings.dropdownDivider.toCss()}`,
              }}
            >
              {option.label}
              <span className={styles.check} style={{ opacity: selected ? 1 : 0 }}>
                <KIcon name="check" size={px(16)} />
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
