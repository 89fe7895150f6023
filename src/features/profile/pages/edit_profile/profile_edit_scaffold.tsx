/*
 * Draws the profile editor of both roles from one form controller. The scaffold derives the role's
 * theme, creates the form and hands it down; the view turns the load state into a loading, failure
 * or ready page; the list lays out the rows. Values and text controllers flow down, and edits go
 * back through the form's callbacks, so the components here keep no state of their own. The save
 * button sits in the bottom bar, outside the list, and appears together with it.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { CountryCityPickerField } from '@features/shared/widgets/region_picker/country_city_picker_field';
import { KToast } from '@shared/k_toast';
import { RoleTheme } from '@shared/role_theme';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KInput } from '@shared/widgets/k_input';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { copyTextToClipboard } from '@shared/widgets/share/clipboard';
import { type MouseEvent, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { formatBirthdayForDisplay, usesChineseBirthdayFormat } from '../../models/profile_birthday';
import { ProfileCompletionStatus } from '../../models/profile_completion_status';
import { type ProfileEditMode, themeUserTypeOf } from '../../models/profile_edit_mode';
import { resolveRegionDisplayLabel } from '../../models/profile_region_label';
import { EditProfileHeader } from '../../widgets/edit/edit_profile_header';
import { ProfileEditSectionTitle } from '../../widgets/edit/profile_edit_section_title';
import { ProfileFieldRow } from '../../widgets/edit/profile_field_row';
import { ProfileFormCard } from '../../widgets/edit/profile_form_card';
import { ProfileGenderSelector } from '../../widgets/edit/profile_gender_selector';
import { ProfilePhoneListField } from '../../widgets/edit/profile_phone_list_field';
import { ProfileReadonlyPickerField } from '../../widgets/edit/profile_readonly_picker_field';
import { ProfileTextField } from '../../widgets/edit/profile_text_field';
import { ProfileCompletionBanner } from '../../widgets/profile_completion_banner';
import styles from './edit_profile_page.module.css';
import { type ProfileEditFormController, useProfileEditForm } from './use_profile_edit_form';
import '@core/theme/profile_component_theme';

/** The e-mail row takes at most this many characters. */
const EMAIL_MAX_LENGTH = 100;
/** The section accents: the palette's primary colour at this opacity, by role. */
const ACCENT_OPACITY: Readonly<Record<ProfileEditMode, number>> = {
  recruiter: 0.16,
  jobSeeker: 0.12,
};

/** The profile editor of both roles, drawn in the role's palette. */
export function ProfileEditScaffold(props: { readonly mode: ProfileEditMode }) {
  // This reads the theme from outside the provider below, and the role's theme is derived from it.
  // The view and the list call useContext underneath that provider, so they get the role's
  // colours; rendered outside it, they would fall back to the surrounding theme.
  const theme = useContext(AppThemeContext);
  const roleTheme = RoleTheme.forUserType(theme, themeUserTypeOf(props.mode));
  const form = useProfileEditForm(props.mode);
  return (
    <AppThemeContext value={roleTheme}>
      <ProfileEditView form={form} />
    </AppThemeContext>
  );
}

/** The editor's page for the state the form is in. */
export function ProfileEditView(props: { readonly form: ProfileEditFormController }) {
  // Four load states lead to three pages. "failed" and "signedOut" share the failure page, where
  // only "signedOut" brings its own title and a null title leaves the wording to AppLoadFailure.
  // Both offer the same retry, which reads the session again.
  const { form } = props;
  const theme = useContext(AppThemeContext);
  const settings = theme.components.profileEdit;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const appBar = (
    <DetailPageAppBar title={t('profile.personalInfo')} backgroundColor={settings.background} />
  );
  // The body, pull-to-refresh and the bottom bar all depend on this flag, so there is no save
  // button to press until a profile has filled the form.
  const ready = form.loadState === 'ready';
  // A tap on the save button while nothing changed tells so instead of saving.
  const onSaveClickCapture = (event: MouseEvent) => {
    // The handler sits on the bar around the button and runs in the capture phase, so it sees the
    // tap before the button does. With a change present the tap passes through and saves. During a
    // save it passes too, because the hint would be wrong then and the button shows its loading
    // state.
    if (form.hasChanges || form.saving) return;
    // Without this the tap would travel on to the button after the hint had been shown.
    event.stopPropagation();
    KToast.warning('profile.edit.noChangesHint');
  };
  return (
    <AppPage
      backgroundColor={settings.background}
      appBar={appBar}
      isLoading={form.loadState === 'loading'}
      hasError={form.loadState === 'failed' || form.loadState === 'signedOut'}
      failureView={
        <AppLoadFailure
          titleKey={form.loadState === 'signedOut' ? 'profile.edit.signInRequired' : null}
          onRetry={form.retry}
        />
      }
      onRetry={form.retry}
      onRefresh={ready ? form.refresh : null}
      enableLoadMore={false}
      body={ready ? <ProfileEditList form={form} /> : null}
      bottomBar={
        ready ? (
          <div
            className={styles.bottomBar}
            style={{
              background: settings.bottomBar.toCss(),
              borderColor: settings.bottomBarBorder.toCss(),
              padding: `${px(10)}px ${px(settings.paddingX)}px`,
            }}
            onClickCapture={onSaveClickCapture}
          >
            <KButton
              label={t(form.saving ? 'profile.edit.saving' : 'profile.edit.save')}
              size="large"
              loading={form.saving}
              noChanges={!form.hasChanges && !form.saving}
              onPressed={form.save}
            />
          </div>
        ) : null
      }
    />
  );
}

/**
 * The rows of a loaded form. Text rows are bound to controllers, which hold the typed text
 * themselves, while the gender, birthday, city and phone rows show an entry of the values and
 * report a new one through a callback. A new row therefore has to join one of these two sources,
 * or the form cannot notice its changes.
 */
function ProfileEditList(props: { readonly form: ProfileEditFormController }) {
  const { form } = props;
  const { values } = form;
  const theme = useContext(AppThemeContext);
  const settings = theme.components.profileEdit;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const accent = theme.colorScheme.primary.withOpacity(ACCENT_OPACITY[form.mode]);
  const chineseOrder = usesChineseBirthdayFormat(form.localeTag);
  // The names are built last name first, the order for the Chinese birthday format, and reversed
  // for the other locales. The reversal changes the array in place, which works because each
  // render builds a new one; a memoized array would flip on every render. The keys let React move
  // the two inputs instead of recreating them when the language changes the order.
  const names = [
    <ProfileTextField
      key="last"
      label={t('profile.edit.lastName')}
      controller={form.controllers.lastName}
      required
    />,
    <ProfileTextField
      key="first"
      label={t('profile.edit.firstName')}
      controller={form.controllers.firstName}
      required
    />,
  ];
  // An empty result stands for no birthday: the row then shows the prompt to select one, in its
  // placeholder style.
  const birthday = formatBirthdayForDisplay(values.birthday, form.localeTag);
  const email = values.email;
  // The e-mail cannot be edited here, so a tap copies it without surrounding spaces. A blank
  // address does nothing, and the success message waits until the copy has finished.
  const copyEmail = () => {
    const trimmed = email.trim();
    if (trimmed === '') return;
    void copyTextToClipboard(trimmed).then(() => KToast.success('profile.edit.emailCopied'));
  };
  // The banner is judged by the profile as last loaded and not by the edited values, so filling in
  // a field does not hide it at once. The data attribute on the list is what the form hook
  // searches for when it scrolls to the phone rows; if it is renamed here alone, that scroll
  // silently stops working. The city row prefers the region's own country code and falls back to
  // the profile's when that is null or undefined.
  return (
    <div
      className={styles.list}
      data-profile-edit-list=""
      style={{ padding: `${px(12)}px ${px(settings.paddingX)}px`, gap: px(settings.sectionGap) }}
    >
      {form.loaded !== null && ProfileCompletionStatus.shouldPromptCompletion(form.loaded) && (
        <ProfileCompletionBanner profile={form.loaded} size="large" />
      )}
      <EditProfileHeader
        avatarUrl={values.avatarUrl}
        avatarImageData={values.avatarImageData}
        onAdd={form.pickAvatar}
      />
      <ProfileEditSectionTitle title={t('profile.edit.basicSection')} accent={accent} />
      <ProfileFormCard label={t('profile.edit.basicSection')}>
        {chineseOrder ? names : names.reverse()}
        {form.mode === 'recruiter' && (
          <ProfileTextField
            label={t('profile.edit.currentPosition')}
            controller={form.controllers.position}
          />
        )}
        <ProfileGenderSelector
          value={values.gender}
          items={form.genderItems}
          onChanged={form.changeGender}
        />
        <ProfileReadonlyPickerField
          label={t('profile.edit.birthday')}
          value={birthday === '' ? t('profile.edit.selectPlaceholder') : birthday}
          placeholder={birthday === ''}
          onTap={form.pickBirthday}
        />
        <ProfileFieldRow label={t('profile.edit.city')}>
          <CountryCityPickerField
            countryCode={values.currentRegionCountryCode ?? values.countryCode}
            cityId={values.currentRegionId}
            displayName={resolveRegionDisplayLabel(values.currentRegionName)}
            sheetTitle={t('profile.edit.city')}
            placeholder={t('profile.edit.selectPlaceholder')}
            onChanged={form.pickCity}
          />
        </ProfileFieldRow>
      </ProfileFormCard>
      <ProfileEditSectionTitle title={t('profile.edit.contactSection')} accent={accent} />
      <ProfileFormCard label={t('profile.edit.contactSection')}>
        <ProfilePhoneListField
          label={t('profile.edit.mobile')}
          rows={values.mobiles}
          errorIndex={form.invalidMobileIndex}
          errorText={form.invalidMobileIndex === null ? null : t('profile.edit.mobileRequired')}
          onChanged={form.changeMobiles}
        />
        <ProfileFieldRow label={t('profile.edit.email')}>
          <KInput
            controller={form.emailController}
            readOnly
            onTap={copyEmail}
            maxLength={EMAIL_MAX_LENGTH}
            ariaLabel={t('profile.edit.email')}
            size="medium"
          />
        </ProfileFieldRow>
      </ProfileFormCard>
    </div>
  );
}
