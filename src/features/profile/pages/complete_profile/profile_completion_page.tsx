/*
 * Draws a two-step form from a controller object and sends each user action back to it.
 * `ProfileCompletionPage` obtains the controller from `useProfileCompletion`,
 * `ProfileCompletionView` lays out the app bar, step indicator and bottom bar, and `StepOne` or
 * `StepTwo` fills the middle. No form state lives in these components, so changing step or
 * redrawing loses no input. Saving, checking and navigation are likewise left to the controller.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { CountryCityPickerField } from '@features/shared/widgets/region_picker/country_city_picker_field';
import { KPhoneInput } from '@shared/k_phone_input/k_phone_input';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KStepIndicator } from '@shared/widgets/k_step_page/k_step_indicator';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import {
  formatBirthdayForDisplay,
  normalizeBirthdayForEditor,
  usesChineseBirthdayFormat,
} from '../../models/profile_birthday';
import { resolveRegionDisplayLabel } from '../../models/profile_region_label';
import { EditProfileHeader } from '../../widgets/edit/edit_profile_header';
import { ProfileFieldRow } from '../../widgets/edit/profile_field_row';
import { ProfileFormCard } from '../../widgets/edit/profile_form_card';
import { ProfileGenderSelector } from '../../widgets/edit/profile_gender_selector';
import { ProfileReadonlyPickerField } from '../../widgets/edit/profile_readonly_picker_field';
import { ProfileTextField } from '../../widgets/edit/profile_text_field';
import styles from './profile_completion_page.module.css';
import { type ProfileCompletionController, useProfileCompletion } from './use_profile_completion';
import '@core/theme/profile_component_theme';

/**
 * "/profile/complete": names, gender and birthday first (saved on their own), then the avatar,
 * the city and a phone number. Closes with true once finished, with false when skipped.
 */
export function ProfileCompletionPage() {
  // The hook is called here and its result passed down, which leaves the view free to be drawn
  // with any object of the controller's shape.
  return <ProfileCompletionView page={useProfileCompletion()} />;
}

/**
 * Steps count from 0 in the controller and from 1 in the test ids, so step 0 is marked
 * `profile-completion-step-1`.
 */
export function ProfileCompletionView(props: { readonly page: ProfileCompletionController }) {
  const { page } = props;
  const theme = useContext(AppThemeContext);
  const settings = theme.components.profileEdit;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // Chooses the entering style. Going from 0 to 1 compares 1 >= 0 and counts as forward; going
  // back compares 0 >= 1 and counts as backward. On first display both values are equal, which
  // also gives forward.
  const forward = page.step >= page.previousStep;
  // The step content is keyed by the step number, so a change mounts a new element with its
  // entering class instead of reusing the old one. While a save runs, skip and previous are
  // switched off; the main button keeps its handler, which returns early in that case. Its label
  // tests `saving` first, so the saving text replaces both "next" and "finish" on either step.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('profile.complete.title')}
          backgroundColor={settings.background}
          actions={[
            <button
              key="skip"
              type="button"
              className={styles.skip}
              style={{
                color: theme.colorScheme.primary.shiftLightness(settings.accentTextShift).toCss(),
                fontSize: sp(14),
              }}
              disabled={page.saving}
              onClick={page.skip}
            >
              {t('profile.complete.skip')}
            </button>,
          ]}
        />
      }
      body={
        <div className={styles.body}>
          <div
            style={{
              padding: `${px(12)}px ${px(settings.paddingX)}px`,
              background: settings.card.toCss(),
            }}
          >
            <KStepIndicator
              currentStep={page.step}
              titles={[t('profile.complete.stepOneShort'), t('profile.complete.stepTwoShort')]}
              inactiveTextColor={settings.stepAheadText}
            />
          </div>
          <div className={styles.stage}>
            <div
              key={page.step}
              className={`${styles.stepContent} ${forward ? styles.enterForward : styles.enterBackward}`}
              data-testid={`profile-completion-step-${page.step + 1}`}
              style={{
                padding: `${px(12)}px ${px(settings.paddingX)}px`,
                gap: px(settings.sectionGap),
              }}
            >
              {page.step === 0 ? <StepOne page={page} /> : <StepTwo page={page} />}
            </div>
          </div>
        </div>
      }
      bottomBar={
        <div
          className={styles.bottomBar}
          style={{
            background: settings.bottomBar.toCss(),
            borderColor: settings.bottomBarBorder.toCss(),
            padding: `${px(10)}px ${px(settings.paddingX)}px`,
            gap: px(8),
          }}
        >
          {page.step === 1 && (
            <KButton
              label={t('profile.complete.previous')}
              variant="secondary"
              onPressed={page.saving ? null : page.previous}
            />
          )}
          <KButton
            label={t(
              page.saving
                ? 'profile.edit.saving'
                : page.step === 1
                  ? 'profile.complete.finish'
                  : 'profile.complete.next',
            )}
            loading={page.saving}
            onPressed={page.next}
          />
        </div>
      }
    />
  );
}

/**
 * Names, gender and birthday. The name fields write into their text controllers directly, whereas
 * gender and birthday go through the controller's callbacks and come back in `page.values`.
 */
function StepOne(props: { readonly page: ProfileCompletionController }) {
  const { page } = props;
  const { t } = useTranslation();
  // Listed last name first, the order used with the Chinese birthday format; other languages get
  // the reverse. `reverse()` changes the array in place, which is harmless because a new one is
  // built on each render. The keys let React match each field to its input when a language change
  // swaps them.
  const names = [
    <ProfileTextField
      key="last"
      label={t('profile.edit.lastName')}
      controller={page.lastName}
      required
    />,
    <ProfileTextField
      key="first"
      label={t('profile.edit.firstName')}
      controller={page.firstName}
      required
    />,
  ];
  // Only decides whether a birthday counts as chosen. When it is null the field shows the
  // placeholder text and is marked as a placeholder; otherwise the field shows `shown`, not this
  // value.
  const editing = normalizeBirthdayForEditor(page.values.birthday, page.localeTag, {
    keepUnreadable: true,
  });
  // Formatted from the stored birthday, not from `editing`, so the display form and the editor
  // form stay independent.
  const shown = formatBirthdayForDisplay(page.values.birthday, page.localeTag);
  return (
    <ProfileFormCard>
      {usesChineseBirthdayFormat(page.localeTag) ? names : names.reverse()}
      <ProfileGenderSelector
        value={page.values.gender}
        items={page.genderItems}
        onChanged={page.changeGender}
      />
      <ProfileReadonlyPickerField
        label={t('profile.edit.birthday')}
        value={editing === null ? t('profile.edit.selectPlaceholder') : shown}
        placeholder={editing === null}
        required
        onTap={page.pickBirthday}
      />
    </ProfileFormCard>
  );
}

/**
 * Avatar, city and phone. The header receives both an address and image data: picking an image
 * clears the address, and storing it clears the data, so a new picture is not mixed with an old
 * one. The city field gets the stored code and id unchanged, and just the name passes through
 * `resolveRegionDisplayLabel`. The phone value is read from the controller at render time, since
 * typing in it does not cause a redraw.
 */
function StepTwo(props: { readonly page: ProfileCompletionController }) {
  const { page } = props;
  const { t } = useTranslation();
  return (
    <>
      <EditProfileHeader
        caption={t('profile.complete.avatarLabel')}
        avatarUrl={page.values.avatarUrl}
        avatarImageData={page.values.avatarBase64}
        onAdd={page.pickAvatar}
      />
      <ProfileFormCard>
        <ProfileFieldRow label={t('profile.edit.city')}>
          <CountryCityPickerField
            countryCode={page.values.countryCode}
            cityId={page.values.regionId}
            displayName={resolveRegionDisplayLabel(page.values.regionName)}
            sheetTitle={t('profile.edit.city')}
            placeholder={t('profile.edit.selectPlaceholder')}
            onChanged={page.pickCity}
          />
        </ProfileFieldRow>
        <ProfileFieldRow label={t('profile.edit.mobile')}>
          <KPhoneInput
            value={page.phone}
            hintText={t('profile.complete.phonePlaceholder')}
            size="medium"
            onChanged={page.changePhone}
          />
        </ProfileFieldRow>
      </ProfileFormCard>
    </>
  );
}

export default ProfileCompletionPage;
