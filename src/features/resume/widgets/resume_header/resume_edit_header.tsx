/*
 * Joins the resume edit page's controller to the widgets at the top of the page: one component
 * renders the pinned app bar with the completion header, the other the profile card. Both read the
 * controller's fields while rendering and set up no subscription to it here, so new controller
 * values appear when the parent renders them again. The card does watch the user profile and the
 * education dictionary, and turns them into texts through the builders of `resume_header_content`.
 * Taps read the controller again at that moment, then open a sheet on the root navigator or push a
 * route.
 */
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { educationLevelDictProvider } from '@data/providers/dictionaries/dict_providers';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import type { ResumeEditController } from '@features/resume/pages/resume_edit/resume_edit_controller';
import { showResumePreviewBottomSheet } from '@features/resume/widgets/resume_preview/resume_preview_sheet_opener';
import { useAppRouter } from '@routes/router/router_view';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { showGlobalShareBottomSheet } from '@shared/widgets/share/global_share_bottom_sheet';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import {
  COMPLETION_HEADER_MAX_EXTENT_ONE_ROW,
  COMPLETION_HEADER_MAX_EXTENT_SEPARATE_ROW,
} from './completion_header_geometry';
import { ResumeSliverAppBar } from './resume_app_bar';
import { ResumeCompletionHeader } from './resume_completion_header';
import { ResumeEditProfileHeaderCard } from './resume_edit_profile_header_card';
import {
  buildProfileDisplayName,
  buildProfileMetaItems,
  buildProfilePositionName,
  calculateAge,
  type ResumeHeaderFields,
  resolveProfileCompletionRate,
  usesSeparateCompletionActionRow,
} from './resume_header_content';
import { resumeSharePayload } from './resume_share_payload';
import '@core/theme/resume_header_component_theme';

/** The profile editor, whose return reloads the resume (the page's route observer runs it). */
const PROFILE_EDIT_PATH = '/profile/edit';
const TEMPLATE_CENTER_PATH = '/resume/template-center';

/**
 * Copies the controller's current values into the plain shape the text builders take, so that they
 * need neither the controller nor React. The copy is a snapshot made during a render: a later edit
 * on the controller reaches the texts with the next render.
 */
function headerFields(
  controller: ResumeEditController,
  profile: ResumeHeaderFields['profile'],
): ResumeHeaderFields {
  return {
    profile,
    resume: controller.currentResume,
    realNameText: controller.realNameController.text,
    gender: controller.gender,
    birthday: controller.birthday,
    highestEducation: controller.highestEducation,
    careerYears: controller.careerYears,
  };
}

/** Whether any expectation names a post to match against. */
function canShowResumeMatch(controller: ResumeEditController): boolean {
  // A blank code doesn't count and an empty list gives false: codes '' and ' ' keep the match
  // action off, while '' and 'p1' turn it on.
  return controller.expectations.some((item) => item.expectedPostCode.trim() !== '');
}

/** The pinned app bar and the folding completion header above the resume's sections. */
export function ResumeEditTopBars(props: {
  readonly controller: ResumeEditController;
  readonly onBack: (() => void) | null;
  readonly onMatch: () => void;
}) {
  const { controller } = props;
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const appBarHeight = useContext(AppThemeContext).components.resumeAppBar.height;
  // This one value picks both the maximum extent and the row layout below, so the height always
  // fits the layout: 'zh-Hans' gives false and the one-row extent, 'en' gives true and the
  // separate-row extent.
  const separateRow = usesSeparateCompletionActionRow(i18n.language);
  // Brought into 0..100 once here, so the completion header and the preview sheet show the same
  // number; a rate of 130 becomes 100 and NaN becomes 0.
  const rate = resolveProfileCompletionRate(controller.profileCompletionRate);

  const openShareSheet = () => {
    const payload = resumeSharePayload(controller.currentResume, t('profile.resume.online'));
    // Null means that no resume is loaded or that its id is blank. There is no candidate page to
    // link to then, so a toast replaces the sheet.
    if (payload === null) {
      KToast.error('profile.resume.detailLoadFailed');
      return;
    }
    void showGlobalShareBottomSheet(navigator, payload);
  };

  const showPreview = () => {
    // A single read at the tap is enough here; watching the profile would render the bars again on
    // each profile change for a value they don't show.
    const profile = container.read(currentUserProfileProvider);
    const resume = controller.currentResume;
    // The name is chosen with `||` because a trimmed blank is '' and has to fall through, which
    // `??` would not do: a profile name of ' ' and a resume name of 'Ana' give 'Ana'. The three
    // lists are copied, so adding or removing entries on the controller doesn't change an open
    // preview, though the entries themselves are shared.
    void showResumePreviewBottomSheet(navigator, {
      realName:
        profile?.realName?.trim() ||
        resume?.realName.trim() ||
        controller.realNameController.text.trim(),
      positionName: resume?.currentPositionName.trim() ?? '',
      summary: controller.summaryController.text.trim(),
      gender: controller.gender,
      genderLabel: resume?.genderLabel ?? '',
      careerYears: controller.careerYears,
      age: calculateAge(controller.birthday, new Date()),
      highestEducation: controller.highestEducation,
      completionRate: rate,
      expectations: [...controller.expectations],
      workExperiences: [...controller.workExperiences],
      educations: [...controller.educationExperiences],
      onGenerate: () => void router.push(TEMPLATE_CENTER_PATH),
    });
  };

  // The visibility handler is passed without its receiver, so it can use `this` only if it is
  // bound to the controller.
  return (
    <>
      <ResumeSliverAppBar
        onBack={props.onBack}
        canShowMatch={canShowResumeMatch(controller)}
        onMatch={props.onMatch}
        onShare={openShareSheet}
        isVisible={controller.isResumeVisible}
        isUpdatingVisibility={controller.isUpdatingVisibility}
        onToggleVisibility={controller.toggleResumeVisibilityFromAction}
      />
      <ResumeCompletionHeader
        maxExtent={
          separateRow
            ? COMPLETION_HEADER_MAX_EXTENT_SEPARATE_ROW
            : COMPLETION_HEADER_MAX_EXTENT_ONE_ROW
        }
        appBarHeight={appBarHeight}
        rate={rate}
        separateActionRow={separateRow}
        onPreview={showPreview}
      />
    </>
  );
}

/** The header card of the resume's sections, rebuilt with the profile and the dictionary. */
export function ResumeEditHeaderCard(props: { readonly controller: ResumeEditController }) {
  const { controller } = props;
  const { t } = useTranslation();
  const router = useAppRouter();
  // Watched, unlike the single read for the preview, so the card follows a profile that changes
  // while the page is open.
  const profile = useWatch(currentUserProfileProvider);
  const educationLevels = useWatch(educationLevelDictProvider);
  // Built from the same watched profile that the card gets for its avatar, so picture and texts
  // belong to one profile. The age is worked out from the date of this render and doesn't move on
  // by itself at midnight.
  const fields = headerFields(controller, profile);
  return (
    <ResumeEditProfileHeaderCard
      profile={profile}
      displayName={buildProfileDisplayName(fields, t('profile.resume.placeholders.fillNameFirst'))}
      positionName={buildProfilePositionName(fields)}
      metaItems={buildProfileMetaItems(
        fields,
        educationLevels,
        {
          yearsExperience: t('profile.resume.meta.yearsExperience'),
          age: t('profile.resume.meta.age'),
        },
        new Date(),
      )}
      isTakenDown={controller.isTakenDown}
      onEditProfile={() => void router.push(PROFILE_EDIT_PATH)}
    />
  );
}
