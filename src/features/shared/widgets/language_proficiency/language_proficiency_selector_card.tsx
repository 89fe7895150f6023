/*
 * Shows a selection of languages in one of two layouts and lets the user change it. The outer
 * component owns the way to the picker: it opens the sheet on the cached dictionary, waits for the
 * result and hands the codes to `onChanged`. Both layouts receive the same props plus that opener.
 * The tag card can also remove a code directly, without the sheet. Since the selection is read
 * from the props at each render, a change becomes visible once the owner passes new `options`.
 */
import { fillEveryPlaceholder, fillPlaceholders } from '@core/extension/placeholder_text';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TextStyleToken } from '@core/theme/text_style_token';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { useDictLocaleTag } from '@features/shared/widgets/dict_picker/bound_dict_picker_fields';
import { DictPickerFieldLabel } from '@features/shared/widgets/dict_picker/dict_picker_field_label';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import {
  type AppFormSize,
  resolveAppFormFieldFontSize,
  resolveAppFormFieldHeight,
  resolveAppFormFieldLabelFontSize,
} from '@shared/widgets/app_form_size';
import { KIcon } from '@shared/widgets/k_icon';
import { type CSSProperties, type MouseEvent, useContext, useId } from 'react';
import { useTranslation } from 'react-i18next';

import {
  codesWithout,
  LANGUAGE_PROFICIENCY_DICT_TYPE,
  LANGUAGE_PROFICIENCY_MAX_COUNT,
  type LanguageProficiencyDisplayMode,
  type LanguageProficiencyOption,
  languageProficiencySummary,
} from './language_proficiency_option';
import { showLanguageProficiencyPickerSheet } from './language_proficiency_picker_sheet';
import './language_proficiency_selector_card.css';
import '@core/theme/picker_component_theme';

export interface LanguageProficiencySelectorCardProps {
  /** The sheet's title; the card's title, or the inline field's label. */
  readonly title: string;
  /**
   * Stands in for the tags when there are no options, and for the summary when that comes out
   * empty.
   */
  readonly emptyHint: string;
  /** The chosen entries, in display order. */
  readonly options: readonly LanguageProficiencyOption[];
  /** Every new selection, as dictionary codes. */
  readonly onChanged: (codes: string[]) => Promise<void>;
  /**
   * "tagCard" gives the card; the other value gives the inline field.
   */
  readonly displayMode: LanguageProficiencyDisplayMode;
  /**
   * Inline field: "large" when absent. The tag card ignores it and takes its measures from the
   * theme.
   */
  readonly size?: AppFormSize;
  /** Inline field: draw the title as a label above the box. */
  readonly showLabel?: boolean;
}

/** The summary may take this many lines. */
const SUMMARY_MAX_LINES = 3;

/**
 * Turns a theme text style into inline CSS. The size defaults to the style's own, scaled at each
 * call; the inline summary passes one derived from the form size instead, so that it matches the
 * height of its box.
 */
function textCss(style: TextStyleToken, fontSize = ScalableNum.sp(style.size)): CSSProperties {
  return {
    color: style.color.toCss(),
    fontSize,
    fontWeight: style.weight,
    lineHeight: style.lineHeight,
  };
}

/**
 * The chosen language proficiencies (up to five) as a card of removable tags or as a one-box
 * field. It holds no choice of its own: every change goes to the owner, who passes it back.
 */
export function LanguageProficiencySelectorCard(props: LanguageProficiencySelectorCardProps) {
  // The container is kept rather than the repository, which is looked up when the picker opens.
  // Drawing the card therefore needs no dictionary data.
  const container = useContainer();
  const navigator = useRootNavigator();
  const tag = useDictLocaleTag();

  // Opens the sheet with the current codes ticked and waits until it closes. The result is the
  // whole new selection, not a difference: with "de" chosen and "en" ticked as well, `onChanged`
  // gets both codes.
  const openPicker = async () => {
    const repository = container.read(dictRepositoryProvider);
    const picks = await showLanguageProficiencyPickerSheet({
      context: navigator,
      items: repository.readCachedBizDict(LANGUAGE_PROFICIENCY_DICT_TYPE, tag),
      // Uses the same type and locale tag as the cached read above, so the refreshed list replaces
      // entries of the same dictionary and language.
      reload: () => repository.refreshBizDict(LANGUAGE_PROFICIENCY_DICT_TYPE, tag),
      selectedCodes: props.options.map((option) => option.code),
      title: props.title,
    });
    // Null means the sheet was dismissed, and the owner hears nothing. An empty list is not null
    // and would be passed on as a cleared selection.
    if (picks !== null) await props.onChanged(picks.map((pick) => pick.code));
  };

  return props.displayMode === 'tagCard' ? (
    <LanguageTagCard {...props} onOpen={openPicker} />
  ) : (
    <LanguageInlineField {...props} onOpen={openPicker} />
  );
}

/**
 * What both layouts work with. They reach the picker through `onOpen` alone and need neither the
 * navigator nor the repository.
 */
type ModeProps = LanguageProficiencySelectorCardProps & { readonly onOpen: () => Promise<void> };

/**
 * The header shows the title and the progress; below it lies one clickable area with the tags, or
 * the hint, followed by the add button or the limit pill.
 */
function LanguageTagCard(props: ModeProps) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.languageCard;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // Counts the options as passed in, duplicates and unknown codes included, without a cap: six
  // options give 6 against a maximum of 5.
  const count = props.options.length;
  const progress = fillPlaceholders(t('common.selectedProgress'), [
    ['{current}', count],
    ['{max}', String(LANGUAGE_PROFICIENCY_MAX_COUNT)],
  ]);
  // Four options still leave the add button; five or more put the pill in its place. This swaps
  // the button and does not lock the picker: a tap on the area, pill included, still opens the
  // sheet, where a full selection can be changed.
  const canAdd = count < LANGUAGE_PROFICIENCY_MAX_COUNT;
  const open = () => void props.onOpen();
  const addButton = canAdd ? (
    <button
      type="button"
      className="k-language-card__add"
      style={{ ...textCss(settings.addText), color: theme.colorScheme.primary.toCss() }}
      onClick={(event) => {
        // The button lies inside the area that opens the picker on a click. Without this, one
        // click would bubble up and call `open` a second time.
        event.stopPropagation();
        open();
      }}
    >
      <KIcon name="plus" size={px(settings.addIconSize)} />
      {t('common.add')}
    </button>
  ) : (
    <span
      className="k-language-card__pill"
      style={{
        ...textCss(settings.pillText),
        height: px(settings.tagHeight),
        padding: `0 ${px(settings.tagPaddingX)}px`,
        background: settings.pillFill.toCss(),
      }}
    >
      {fillEveryPlaceholder(
        t('profile.resume.langSkill.maxCount'),
        '{}',
        LANGUAGE_PROFICIENCY_MAX_COUNT,
      )}
    </span>
  );
  return (
    <section
      className="k-language-card"
      aria-label={props.title}
      style={{
        background: settings.background.toCss(),
        border: `1px solid ${settings.border.toCss()}`,
        borderRadius: px(settings.radius),
        padding: px(settings.padding),
        boxShadow: `0 ${px(settings.shadowOffsetY)}px ${px(settings.shadowBlur)}px ${settings.shadow.toCss()}`,
      }}
    >
      <div className="k-language-card__header">
        <h3 className="k-language-card__title" style={textCss(settings.title)}>
          {props.title}
        </h3>
        <span style={textCss(settings.progress)}>{progress}</span>
      </div>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the add button inside is the keyboard's way in */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the area opens the picker */}
      <div
        className="k-language-card__area"
        onClick={open}
        style={{ marginTop: px(settings.areaGap), borderRadius: px(settings.areaRadius) }}
      >
        {count > 0 ? (
          <div
            className="k-language-card__tags"
            style={{ columnGap: px(settings.tagGapX), rowGap: px(settings.tagRunGap) }}
          >
            {props.options.map((option, index) => (
              <LanguageTag
                // biome-ignore lint/suspicious/noArrayIndexKey: an owner may pass a code twice
                key={index}
                option={option}
                onRemove={() => props.onChanged(codesWithout(props.options, option.code))}
              />
            ))}
            {addButton}
          </div>
        ) : (
          <div className="k-language-card__empty" style={{ gap: px(settings.emptyGap) }}>
            <p className="k-language-card__hint" style={textCss(settings.emptyHint)}>
              {props.emptyHint}
            </p>
            {addButton}
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * The whole tag is one button, so a tap on the text removes it just as a tap on the cross does.
 * Its accessible name puts the display text into the translated removal phrase, which is how "xx"
 * without a label becomes "Remove xx".
 */
function LanguageTag(props: {
  readonly option: LanguageProficiencyOption;
  /**
   * Hands the owner the codes that remain. Removal goes by code, so if two tags share one, a tap
   * on either drops both.
   */
  readonly onRemove: () => Promise<void>;
}) {
  const settings = useContext(AppThemeContext).components.languageCard;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const text = props.option.displayText;
  return (
    <button
      type="button"
      className="k-language-card__tag"
      aria-label={fillPlaceholders(t('profile.resume.langSkill.removeTag'), [['{}', text]])}
      onClick={(event: MouseEvent) => {
        // Keeps the tap from reaching the surrounding area, which would open the picker on top of
        // the removal.
        event.stopPropagation();
        void props.onRemove();
      }}
      style={{
        ...textCss(settings.tagText),
        height: px(settings.tagHeight),
        padding: `0 ${px(settings.tagPaddingX)}px`,
        background: settings.tagFill.toCss(),
        border: `1px solid ${settings.tagBorder.toCss()}`,
      }}
    >
      <span className="k-language-card__tag-text">{text}</span>
      <KIcon name="close" size={px(settings.tagCloseSize)} />
    </button>
  );
}

/**
 * The selection as one button: the summary, or the hint in its place, and a chevron. Single
 * entries cannot be removed here; every change goes through the picker.
 */
function LanguageInlineField(props: ModeProps) {
  const settings = useContext(AppThemeContext).components.languageCard;
  const labelSettings = useContext(AppThemeContext).components.dictLabel;
  const size = props.size ?? 'large';
  // Ids unique to this instance let the button take its name from its own label and summary, even
  // with several fields on a page. Without a drawn label there is no element to point at, so the
  // same words are given as plain text, such as "Languages English，Deutsch".
  const labelId = useId();
  const summaryId = useId();
  const fieldSettings = useContext(AppThemeContext).components.dictField;
  const { px } = ScalableNum;
  const summary = languageProficiencySummary(props.options);
  // Judged by the summary and not by the number of options. A single option with blank code and
  // label leaves the summary empty and brings up the hint here, whereas the tag card would count
  // it as one and draw a tag.
  const empty = summary === '';
  return (
    <div className="k-language-field">
      {props.showLabel && (
        <DictPickerFieldLabel
          label={props.title}
          size={size}
          textId={labelId}
          labelStyle={labelSettings.inlineText}
          labelFontSize={resolveAppFormFieldLabelFontSize(size)}
          style={{
            paddingLeft: px(settings.labelPaddingX),
            paddingRight: px(settings.labelPaddingX),
            paddingBottom: px(settings.labelGap),
          }}
        />
      )}
      <button
        type="button"
        className="k-language-field__box"
        aria-label={
          props.showLabel ? undefined : `${props.title} ${empty ? props.emptyHint : summary}`
        }
        aria-labelledby={props.showLabel ? `${labelId} ${summaryId}` : undefined}
        onClick={() => void props.onOpen()}
        style={{
          minHeight: resolveAppFormFieldHeight(size),
          padding: `${px(settings.inlinePaddingY)}px ${px(settings.inlinePaddingX)}px`,
          borderRadius: px(settings.inlineRadius),
          background: settings.inlineFill.toCss(),
          border: `1px solid ${settings.inlineBorder.toCss()}`,
        }}
      >
        <span
          id={summaryId}
          className="k-language-field__summary"
          style={{
            ...textCss(settings.summary, resolveAppFormFieldFontSize(size)),
            color: (empty ? settings.hint : settings.summary.color).toCss(),
            WebkitLineClamp: SUMMARY_MAX_LINES,
          }}
        >
          {empty ? props.emptyHint : summary}
        </span>
        <span className="k-language-field__chevron" aria-hidden="true">
          <KIcon name="chevronRight" size={px(fieldSettings.chevronSize)} />
        </span>
      </button>
    </div>
  );
}
