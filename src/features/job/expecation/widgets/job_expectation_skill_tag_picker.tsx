/*
 * Lets the user choose skill tags for a post, in a form field and in the bottom sheet it opens.
 * The field keeps no selection: it shows the codes and names from its props and reports every
 * change through onChanged. The sheet copies those props into local state when it mounts, edits
 * the copy tap by tap, and hands it back only on confirm. Body and header of the sheet are
 * separate components that meet in the provider for the post code: the header reloads it and the
 * body watches it.
 */
import { fillPlaceholders } from '@core/extension/placeholder_text';
import { logRejection } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import type { SkillTagItem } from '@data/models/shared/skill_tag_item';
import { postSkillTagsProvider } from '@data/providers/dictionaries/skill_tag_providers';
import { DictSheetHeader } from '@features/shared/widgets/dict_picker/dict_sheet_header';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KTag } from '@shared/widgets/k_tag/k_tag';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './job_expectation_editor.module.css';
import '@core/theme/discover_component_theme';
import '@core/theme/job_expectation_component_theme';
import '@core/theme/salary_component_theme';

/** The sheet's result and the field's change: codes with their names by index. */
export interface JobExpectationSkillTagSelection {
  /**
   * Identity of the tags; comparisons go by code, never by name.
   */
  readonly codes: readonly string[];
  readonly names: readonly string[];
}

const SHEET_HEIGHT_FACTOR = 0.62;

/** Codes paired with names; a missing or blank name is the code. */
export function pairSkillTags(
  codes: readonly string[],
  names: readonly string[],
): JobExpectationSkillTagSelection {
  // Code and name are collected as one pair, so skipping a blank code drops its name as well and
  // the two result arrays end up equally long.
  const pairs: { code: string; name: string }[] = [];
  codes.forEach((raw, index) => {
    const code = trimText(raw);
    if (code === '') return;
    // Looks the name up by the original index, which keeps later names in place after a skipped
    // code. Codes ["react", " ", "vue"] with names ["React", "Blank"] give "React" for react,
    // while vue has no third name and becomes "vue".
    const name = index < names.length ? trimText(names[index] ?? '') : '';
    pairs.push({ code, name: name === '' ? code : name });
  });
  return { codes: pairs.map((p) => p.code), names: pairs.map((p) => p.name) };
}

/** The working copies of the sheet after a tap on a tag, or null when the limit refuses it. */
export function toggleSkillTag(
  selection: JobExpectationSkillTagSelection,
  tag: SkillTagItem,
  maxCount: number,
): JobExpectationSkillTagSelection | 'limit' {
  const code = trimText(tag.tagCode);
  const name = trimText(tag.tagName);
  // A tag without a code cannot be identified, so the same object comes back; passed to a React
  // state setter, it causes no change.
  if (code === '') return selection;
  const at = selection.codes.indexOf(code);
  // Deselecting removes by position, so the name goes with its code. The names array may be
  // shorter than the codes: with codes [a, b] and names [A], removing b at index 1 leaves the
  // names untouched.
  if (at >= 0) {
    return {
      codes: selection.codes.filter((_, i) => i !== at),
      names:
        at < selection.names.length ? selection.names.filter((_, i) => i !== at) : selection.names,
    };
  }
  // Comes after the deselect branch on purpose: with 5 of 5 chosen, tapping a chosen tag still
  // removes it, and only a new one is refused. Tested first, the limit would lock a full
  // selection.
  if (selection.codes.length >= maxCount) return 'limit';
  // Builds new arrays, since the input is read-only and React notices a state change by a new
  // reference.
  return {
    codes: [...selection.codes, code],
    names: [...selection.names, name === '' ? code : name],
  };
}

export interface JobExpectationSkillTagPickerProps {
  /**
   * Decides which tags the sheet loads; when blank, an empty sheet asks for a post first.
   */
  readonly postCode: string;
  readonly selectedCodes: readonly string[];
  readonly selectedNames: readonly string[];
  readonly onChanged: (selection: JobExpectationSkillTagSelection) => void;
  readonly maxCount: number;
}

/** The skill tags of an expectation: the chosen tags, removable at a tap, and the sheet. */
export function JobExpectationSkillTagPicker(props: JobExpectationSkillTagPickerProps) {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  // Worked out afresh on each render from the props, so a removed tag disappears only once the
  // owner passes the shorter lists back in.
  const paired = pairSkillTags(props.selectedCodes, props.selectedNames);
  const amber = useEditorTagColors();

  const open = async () => {
    const result = await showKBottomSheet<JobExpectationSkillTagSelection>(
      navigator,
      t('profile.skillTag.title'),
      <SkillTagPickerSheet
        postCode={props.postCode}
        selectedCodes={props.selectedCodes}
        selectedNames={props.selectedNames}
        maxCount={props.maxCount}
      />,
      {
        isScrollControlled: true,
        heightFactor: SHEET_HEIGHT_FACTOR,
        header: <SkillTagSheetHeader postCode={props.postCode} />,
        label: t('profile.skillTag.title'),
      },
    );
    // A null result means the sheet ended without a selection, so the owner's value stays. An
    // empty selection is not null and does reach onChanged, which is how all tags can be cleared
    // from the sheet.
    if (result !== null) props.onChanged(result);
  };

  const remove = (code: string) => {
    // Names are attached before filtering, while the index still matches both arrays; filtering
    // the codes first would shift the names after the removed tag.
    const keep = paired.codes
      .map((c, i) => [c, paired.names[i] ?? c] as const)
      .filter(([c]) => c !== code);
    props.onChanged({ codes: keep.map(([c]) => c), names: keep.map(([, n]) => n) });
  };

  // With no tags the whole box opens the sheet. Otherwise each tag is a button that removes
  // itself, and its label adds the delete word because the close icon alone would not tell a
  // screen reader what a tap does.
  return (
    <div className={styles.skillField}>
      <div className={styles.fieldTitle}>{t('profile.skillTag.title')}</div>
      {paired.codes.length === 0 ? (
        <button type="button" className={styles.selectorBox} onClick={() => void open()}>
          <span className={styles.placeholder}>{t('profile.skillTag.placeholder')}</span>
          <KIcon name="chevronRight" size={ScalableNum.px(18)} />
        </button>
      ) : (
        <div className={styles.tagWrap}>
          {paired.codes.map((code, index) => (
            <button
              key={code}
              type="button"
              className={styles.tagButton}
              aria-label={`${paired.names[index] ?? code} ${t('common.delete')}`}
              onClick={() => remove(code)}
            >
              <KTag
                text={paired.names[index] ?? code}
                textColor={amber.text}
                backgroundColor={amber.fill}
                borderColor={amber.border}
                trailingIcon={<KIcon name="close" size={ScalableNum.px(12)} />}
              />
            </button>
          ))}
          <AddOrViewButton
            full={props.selectedCodes.length >= props.maxCount}
            onPressed={() => void open()}
          />
        </div>
      )}
    </div>
  );
}

/** The orange of the editor's tags: the expectation colours of the salary settings. */
export function useEditorTagColors() {
  const settings = useContext(AppThemeContext).components.salarySelector;
  return {
    text: settings.expectationSelectedText,
    fill: settings.expectationSelectedFill,
    border: settings.expectationSelectedBorder,
  };
}

/** "common.add" while more may be picked, else "common.view". */
export function AddOrViewButton(props: { readonly full: boolean; readonly onPressed: () => void }) {
  // The full flag changes only label and icon. The button stays usable, since a full selection can
  // still be viewed and reduced in the sheet.
  const { t } = useTranslation();
  return (
    <KButton
      label={t(props.full ? 'common.view' : 'common.add')}
      variant="text"
      size="small"
      width={K_BUTTON_HUG_WIDTH}
      leadingIcon={<KIcon name={props.full ? 'visibility' : 'plus'} size={ScalableNum.px(14)} />}
      onPressed={props.onPressed}
    />
  );
}

function SkillTagPickerSheet(props: {
  readonly postCode: string;
  readonly selectedCodes: readonly string[];
  readonly selectedNames: readonly string[];
  readonly maxCount: number;
}) {
  const { t } = useTranslation();
  // The type argument must match the one given to showKBottomSheet, because the value passed to
  // close here is what the field awaits there.
  const route = useOverlayRoute<JobExpectationSkillTagSelection>();
  const tags = useWatch(postSkillTagsProvider(props.postCode));
  // The initialiser runs once at mount, so later changes to the props do not overwrite taps
  // already made.
  const [selection, setSelection] = useState<JobExpectationSkillTagSelection>(() => ({
    codes: [...props.selectedCodes],
    names: [...props.selectedNames],
  }));

  const toggle = (tag: SkillTagItem) => {
    // Works on the current selection and returns either the next one or the word 'limit'; in the
    // latter case a toast names the maximum and the selection stays as it was.
    const next = toggleSkillTag(selection, tag, props.maxCount);
    if (next === 'limit') {
      KToast.warning(
        fillPlaceholders(t('profile.skillTag.maxSelectToast'), [['{}', props.maxCount]]),
      );
      return;
    }
    setSelection(next);
  };

  // Shown only after a load that returned no tags, not during loading.
  const emptyText =
    trimText(props.postCode) === ''
      ? t('profile.skillTag.selectPostFirst')
      : t('profile.skillTag.emptyPostTags');

  return (
    <div className={styles.sheet}>
      <div className={styles.sheetList}>
        {tags.status === 'loading' ? (
          <div className={styles.sheetLoading}>
            <KSpinner
              size={ScalableNum.px(24)}
              stroke={2}
              color="var(--k-salary-selector-expectation-accent)"
            />
          </div>
        ) : tags.status === 'data' ? (
          tags.value.length === 0 ? (
            <p className={styles.sheetEmpty}>{emptyText}</p>
          ) : (
            <div className={styles.sheetTags}>
              {tags.value.map((tag) => {
                // Trimmed in the same way as in toggleSkillTag, which stores trimmed codes;
                // comparing the raw code would leave a tag such as " css " looking unselected
                // after a tap.
                const selected = selection.codes.includes(trimText(tag.tagCode));
                return (
                  <button
                    key={tag.tagCode}
                    type="button"
                    className={styles.chip}
                    aria-pressed={selected}
                    onClick={() => toggle(tag)}
                  >
                    {tag.tagName}
                  </button>
                );
              })}
            </div>
          )
        ) : null}
      </div>
      <div className={styles.sheetFooter}>
        <p className={styles.progress}>
          {fillPlaceholders(t('common.selectedProgressWithUnit'), [
            ['{current}', selection.codes.length],
            ['{max}', props.maxCount],
          ])}
        </p>
        <KButton
          label={t('common.confirm')}
          size="large"
          onPressed={() =>
            route.close({ codes: [...selection.codes], names: [...selection.names] })
          }
        />
      </div>
    </div>
  );
}

function SkillTagSheetHeader(props: { readonly postCode: string }) {
  const { t } = useTranslation();
  const container = useContainer();
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();

  const refresh = async () => {
    // Ignores further taps while a reload is running.
    if (refreshing) return;
    setRefreshing(true);
    try {
      // Built from the same post code as in the sheet's body, so the reload reaches the list on
      // display.
      const provider = postSkillTagsProvider(props.postCode);
      // Invalidating comes first, so that the future awaited next belongs to the new load and the
      // refreshing flag covers it.
      container.invalidate(provider);
      await container.future(provider);
    } finally {
      // Runs after success and failure alike, so a failed load does not leave the header
      // refreshing. The sheet may have been closed during the wait, hence the mounted check. An
      // error still passes through and is logged by the catch at the call.
      if (isMounted()) setRefreshing(false);
    }
  };

  return (
    <DictSheetHeader
      title={t('profile.skillTag.title')}
      isRefreshing={refreshing}
      onRefresh={() =>
        void refresh().catch(logRejection('SkillTags', 'the skill tags did not refresh'))
      }
    />
  );
}
