import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CompanyDescriptionItem } from '@data/models/rec/company_description_item';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { LanguageSegmentedTabs } from '@shared/widgets/language/language_segmented_tabs';
import { useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { jobDescriptionText } from './job_description_text';
import styles from './job_detail_widgets.module.css';
import '@core/theme/job_detail_component_theme';

/**
 * The pager's greatest height, in design units: it is as high as its longest page up to this,
 * and a longer page scrolls. A fixed height left a short description over empty space.
 */
export const DESCRIPTION_PAGER_HEIGHT = 120;
/** A tab's move of the pager. */
export const DESCRIPTION_PAGE_MOTION_MS = 300;

/** The description lines as selectable text. */
export function JobDescriptionContent(props: { readonly lines: readonly string[] }) {
  const settings = useContext(AppThemeContext).components.jobDetail;
  return (
    <p className={styles.description} style={textStyleCss(settings.description)}>
      {jobDescriptionText(props.lines)}
    </p>
  );
}

/** The tabs' codes (trimmed, blanks left out) and the labels the entries bring. */
export function descriptionTabsOf(items: readonly CompanyDescriptionItem[]): {
  readonly codes: readonly string[];
  readonly labels: ReadonlyMap<string, string>;
} {
  const codes: string[] = [];
  const labels = new Map<string, string>();
  for (const item of items) {
    const code = item.languageCode.trim();
    if (code === '') continue;
    codes.push(code);
    const label = item.languageCodeLabel ?? '';
    if (label !== '') labels.set(code, label);
  }
  return { codes, labels };
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Moves the box's horizontal scroll to `left` over the page motion; gives the stop. */
function animateScroll(box: HTMLElement, left: number, done: () => void): () => void {
  const start = box.scrollLeft;
  const began = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min((now - began) / DESCRIPTION_PAGE_MOTION_MS, 1);
    box.scrollLeft = start + (left - start) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * The job description: plain lines, or, with descriptions in several languages, language tabs
 * over a pager of one page per language. Choosing a tab moves the pager; swiping selects the
 * tab of the page reached.
 */
export function JobDescriptionSection(props: {
  readonly lines: readonly string[];
  readonly items: readonly CompanyDescriptionItem[];
  readonly selectedPage: number;
  readonly onPageChanged: (page: number) => void;
}) {
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { t } = useTranslation();
  const pager = useRef<HTMLElement>(null);
  const animating = useRef(false);
  const stopAnimation = useRef<(() => void) | null>(null);
  const { items, onPageChanged } = props;
  const selected = props.selectedPage < items.length ? props.selectedPage : 0;
  const { px } = ScalableNum;

  // The pager starts on the selected page; later pages come from taps or swipes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once per mount
  useEffect(() => {
    const box = pager.current;
    if (box) box.scrollLeft = selected * box.clientWidth;
  }, []);
  useEffect(() => () => stopAnimation.current?.(), []);

  if (items.length === 0) return <JobDescriptionContent lines={props.lines} />;
  const { codes, labels } = descriptionTabsOf(items);

  const goTo = (index: number) => {
    onPageChanged(index);
    const box = pager.current;
    if (!box) return;
    stopAnimation.current?.();
    animating.current = true;
    stopAnimation.current = animateScroll(box, index * box.clientWidth, () => {
      animating.current = false;
    });
  };

  const onScroll = () => {
    const box = pager.current;
    if (!box || animating.current || box.clientWidth === 0) return;
    const page = Math.round(box.scrollLeft / box.clientWidth);
    if (page !== selected && page >= 0 && page < items.length) onPageChanged(page);
  };

  return (
    <div>
      <LanguageSegmentedTabs
        languageCodes={codes}
        selectedIndex={selected}
        onChanged={goTo}
        labels={labels}
      />
      <section
        ref={pager}
        className={styles.pager}
        style={{ maxHeight: px(DESCRIPTION_PAGER_HEIGHT), marginTop: px(10) }}
        onScroll={onScroll}
        // Its pages scroll: the keyboard reaches them through the pager.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box takes the focus
        tabIndex={0}
        aria-label={
          codes[selected] === undefined
            ? undefined
            : (labels.get(codes[selected]) ?? codes[selected])
        }
      >
        {items.map((item, index) => {
          const text = item.description.trim();
          return (
            <div
              // Entries may repeat a code; their place is what tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: pages stand in entry order
              key={index}
              className={styles.pagerPage}
              aria-hidden={index !== selected}
            >
              {text === '' ? (
                <p className={styles.pagerEmpty} style={{ color: settings.emptyHint.toCss() }}>
                  {t('discover.companyDetail.empty.intro')}
                </p>
              ) : (
                <JobDescriptionContent lines={[text]} />
              )}
            </div>
          );
        })}
      </section>
    </div>
  );
}
