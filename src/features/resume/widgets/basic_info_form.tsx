/*
 * Shows the personal summary as a card and connects it to a preview sheet and a full-screen
 * editor. The controller's text is trimmed into `summary`, which decides between the placeholder
 * and the clamped text; a height measurement then decides on the fade and the expand button. Edits
 * travel the other way: the editor's text goes to `onSave` and reaches the controller once that
 * has resolved true, which redraws the card. The measurement compares a hidden whole copy with the
 * clamped one, so both must share text, font and width.
 */
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KIcon } from '@shared/widgets/k_icon';
import { showMultilineEditPage } from '@shared/widgets/multiline_edit_page';
import { caretAtEnd, type TextEditingController } from '@shared/widgets/text_editing_controller';
import { type CSSProperties, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './resume_widgets.module.css';
import '@core/theme/resume_component_theme';

/** The summary's length limit in the editor. */
export const SUMMARY_MAX_LENGTH = 300;
/** The card shows this many lines of the summary. */
const SUMMARY_MAX_LINES = 3;
const SUMMARY_TEXT_SIZE = 14;
const SUMMARY_LINE_HEIGHT = 1.45;
const PREVIEW_LINE_HEIGHT = 1.6;
const PREVIEW_HEIGHT_FACTOR = 0.48;
const FADE_HEIGHT = 24;

/**
 * Called without their owner from here on, so neither may rely on `this`.
 */
const { px, sp } = ScalableNum;

export interface BasicInfoFormProps {
  /** The page's summary text; the card follows every change. */
  readonly summaryController: TextEditingController;
  /** Saves the text; true when the page saved it. */
  readonly onSave: (text: string) => Promise<boolean>;
}

/**
 * The personal summary: three lines of it with a way to read it whole, and the full-screen
 * editor. The page owns the text; a failed save leaves the editor open with what was typed.
 */
export function BasicInfoForm(props: BasicInfoFormProps) {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const settings = useContext(AppThemeContext).components.resumeEdit;
  const { summaryController, onSave } = props;
  // Read through the notifier hook, so that a write to the controller, such as the one after a
  // save, redraws the card.
  const text = useValueNotifier(summaryController, summaryController.value).text;
  // The trimmed copy serves display and measuring. The editor gets the controller's own text, so
  // outer spaces are still there to edit.
  const summary = text.trim();
  const overflows = useOverflowsLines(summary);
  // When the summary turns empty, `overflows.value` still holds the last measurement until the
  // effect has run; the first test hides the button in that render.
  const showsExpand = summary !== '' && overflows.value;

  const openEditor = () => {
    void showMultilineEditPage(
      navigator,
      t('profile.resume.summary.placeholder'),
      summaryController.text,
      SUMMARY_MAX_LENGTH,
      t('profile.resume.summary.title'),
      {
        shouldCloseAfterSave: () => true,
        onSave: async (edited) => {
          // Save first, then update the page's text. Returning early on false, or a rejection from
          // `onSave`, leaves the controller untouched, so the card goes on showing the old text.
          if (!(await onSave(edited))) return false;
          summaryController.value = caretAtEnd(edited);
          return true;
        },
      },
    );
  };

  const openPreview = () => {
    // Reached from the card's body alone, as the expand button is not drawn for an empty summary.
    // With nothing to read, the click goes to the editor instead.
    if (summary === '') {
      openEditor();
      return;
    }
    void showKBottomSheet(
      navigator,
      t('profile.resume.summary.title'),
      <p
        className={styles.previewText}
        style={{
          fontSize: sp(SUMMARY_TEXT_SIZE),
          lineHeight: PREVIEW_LINE_HEIGHT,
          color: settings.summaryText.toCss(),
        }}
      >
        {summary}
      </p>,
      { isScrollControlled: true, heightFactor: PREVIEW_HEIGHT_FACTOR },
    );
  };

  // Shared by the hidden copy and the clamped one. A different size or line height in either would
  // make their heights incomparable.
  const textStyle: CSSProperties = {
    fontSize: sp(SUMMARY_TEXT_SIZE),
    lineHeight: SUMMARY_LINE_HEIGHT,
    color: settings.summaryText.toCss(),
  };
  const actionStyle: CSSProperties = { color: settings.action.toCss(), fontSize: sp(14) };
  // The measuring copy is hidden from assistive technology, otherwise the summary would be read
  // twice. The heading's fixed id names the region, so the card expects to be the one instance on
  // its page.
  return (
    <section
      className={styles.card}
      aria-labelledby="resume-summary-title"
      style={{
        gap: px(10),
        padding: px(settings.cardPadding),
        borderRadius: px(settings.cardRadius),
        borderColor: settings.cardBorder.toCss(),
        background: settings.cardBackground.toCss(),
      }}
    >
      <div className={styles.headRow}>
        <h3
          id="resume-summary-title"
          className={styles.title}
          style={{ fontSize: sp(16), color: settings.title.toCss() }}
        >
          {t('profile.resume.summary.title')}
        </h3>
        <button
          type="button"
          className={styles.textButton}
          style={actionStyle}
          onClick={openEditor}
        >
          <KIcon name="edit" size={px(16)} />
          {t('common.edit')}
        </button>
      </div>
      <button
        type="button"
        className={styles.body}
        onClick={openPreview}
        data-testid="resume-summary-body"
      >
        {summary === '' ? (
          <p className={styles.full} style={{ ...textStyle, color: settings.placeholder.toCss() }}>
            {t('profile.resume.summary.placeholder')}
          </p>
        ) : (
          <>
            <span aria-hidden="true" className={styles.measure}>
              <span ref={overflows.fullRef} className={styles.full} style={textStyle}>
                {summary}
              </span>
            </span>
            <span
              ref={overflows.clampedRef}
              className={styles.clamped}
              style={{ ...textStyle, WebkitLineClamp: SUMMARY_MAX_LINES }}
            >
              {summary}
            </span>
            {showsExpand && (
              <span
                className={styles.fade}
                data-testid="resume-summary-fade"
                style={{
                  height: px(FADE_HEIGHT),
                  background: `linear-gradient(${settings.fadeFrom.toCss()}, ${settings.fadeTo.toCss()})`,
                }}
              />
            )}
          </>
        )}
      </button>
      {showsExpand && (
        <div className={styles.expandRow}>
          <button
            type="button"
            className={styles.textButton}
            style={actionStyle}
            onClick={openPreview}
          >
            <KIcon name="unfoldMore" size={px(16)} />
            {t('favorite.expandText')}
          </button>
        </div>
      )}
    </section>
  );
}

/**
 * Whether `text` takes more lines than the clamped copy shows, measured at every layout on a
 * hidden whole copy at the same width.
 */
function useOverflowsLines(text: string) {
  const fullRef = useRef<HTMLSpanElement>(null);
  const clampedRef = useRef<HTMLSpanElement>(null);
  const [value, setValue] = useState(false);
  // A layout effect runs after the refs are set and before the browser paints, so the corrected
  // value is drawn without a flash of the wrong state.
  useLayoutEffect(() => {
    const full = fullRef.current;
    const clamped = clampedRef.current;
    // With an empty summary the placeholder is drawn and neither copy exists; the value is reset
    // so that an earlier true does not linger.
    if (text === '' || full === null || clamped === null) {
      setValue(false);
      return;
    }
    // Both heights are whole pixels, so the half pixel lets equal heights pass as fitting and
    // still counts a difference of one. At 20 per line, four lines give 80 > 60.5, three give 60 >
    // 60.5, which is false.
    const measure = () => setValue(full.scrollHeight > clamped.clientHeight + 0.5);
    measure();
    // Without the observer the measurement above stands until the text changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // A change of width rewraps the text with no change to `text`, so the effect alone would miss
    // it.
    observer.observe(clamped);
    // Runs before the effect repeats for a new text and on unmount, so no observer is left on an
    // old element.
    return () => observer.disconnect();
  }, [text]);
  // The caller must attach both refs; with either missing the value stays false.
  return { fullRef, clampedRef, value };
}
