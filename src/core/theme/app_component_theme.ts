/*
 * Turns a set of theme tokens into one flat object of component settings, with a key per
 * component. The base settings are built first, then each area's function that has registered is
 * run on the same tokens and its keys are merged in. The registered functions, the change
 * listeners and a version counter are module-level state shared by the whole process. A settings
 * object is a snapshot: a part registered later does not reach it, so its holder has to notice the
 * change by listener or version and build again. The area modules are imported for their types
 * alone, so loading this module does not load or register them; only the kit's settings come in as
 * a value.
 */
import type { AppThemeTokens } from './app_theme_tokens';
import {
  type ArgbColor,
  argb,
  FIELD_ERROR_RED,
  GRAY_200,
  GRAY_400,
  GRAY_500,
  GRAY_900,
  SLATE_50,
  WHITE,
} from './argb_color';
import type { attachmentComponentThemeOf } from './attachment_component_theme';
import type { authComponentThemeOf } from './auth_component_theme';
import type { callComponentThemeOf } from './call_component_theme';
import type { candidateDetailComponentThemeOf } from './candidate_detail_component_theme';
import type { cardComponentThemeOf } from './card_component_theme';
import type { chatBubbleComponentThemeOf } from './chat_bubble_component_theme';
import type { chatCallActionComponentThemeOf } from './chat_call_action_component_theme';
import type { chatCommonTermComponentThemeOf } from './chat_common_term_component_theme';
import type { chatExchangeCardsComponentThemeOf } from './chat_exchange_cards_component_theme';
import type { chatInputComponentThemeOf } from './chat_input_component_theme';
import type { chatLatestInterviewComponentThemeOf } from './chat_latest_interview_component_theme';
import type { chatMessageMenuComponentThemeOf } from './chat_message_menu_component_theme';
import type { chatNoticeComponentThemeOf } from './chat_notice_component_theme';
import type { chatPageComponentThemeOf } from './chat_page_component_theme';
import type { chatTranslationComponentThemeOf } from './chat_translation_component_theme';
import type { companyComponentThemeOf } from './company_component_theme';
import type { companyOnboardingComponentThemeOf } from './company_onboarding_component_theme';
import type { customerServiceComponentThemeOf } from './customer_service_component_theme';
import type { datePickerComponentThemeOf } from './date_picker_component_theme';
import type { discoverComponentThemeOf } from './discover_component_theme';
import type { favoriteFolderComponentThemeOf } from './favorite_folder_component_theme';
import type { favoriteListComponentThemeOf } from './favorite_list_component_theme';
import type { fileDetailComponentThemeOf } from './file_detail_component_theme';
import type { formComponentThemeOf } from './form_component_theme';
import type { guestComponentThemeOf } from './guest_component_theme';
import type { homeComponentThemeOf } from './home_component_theme';
import type { interviewChatComponentThemeOf } from './interview_chat_component_theme';
import type { interviewDetailComponentThemeOf } from './interview_detail_component_theme';
import type { interviewDetailFrameComponentThemeOf } from './interview_detail_frame_component_theme';
import type { interviewInvitationComponentThemeOf } from './interview_invitation_component_theme';
import type { jobCardComponentThemeOf } from './job_card_component_theme';
import type { jobDetailComponentThemeOf } from './job_detail_component_theme';
import type { jobExpectationComponentThemeOf } from './job_expectation_component_theme';
import type { jobPostEditComponentThemeOf } from './job_post_edit_component_theme';
import { kitComponentThemeOf } from './kit_component_theme';
import type { mapComponentThemeOf } from './map_component_theme';
import type { mediaComponentThemeOf } from './media_component_theme';
import type { messageCenterChromeComponentThemeOf } from './message_center_chrome_component_theme';
import type { messageCenterComponentThemeOf } from './message_center_component_theme';
import type { notificationComponentThemeOf } from './notification_component_theme';
import type { notificationPagesComponentThemeOf } from './notification_pages_component_theme';
import type { pageFrameComponentThemeOf } from './page_frame_component_theme';
import type { pickerComponentThemeOf } from './picker_component_theme';
import type { profileComponentThemeOf } from './profile_component_theme';
import type { recCompanyAssetsComponentThemeOf } from './rec_company_assets_component_theme';
import type { recCompanyComponentThemeOf } from './rec_company_component_theme';
import type { recDashboardComponentThemeOf } from './rec_dashboard_component_theme';
import type { recDiscoverComponentThemeOf } from './rec_discover_component_theme';
import type { recInviteComponentThemeOf } from './rec_invite_component_theme';
import type { recJobsComponentThemeOf } from './rec_jobs_component_theme';
import type { recTalentComponentThemeOf } from './rec_talent_component_theme';
import type { regionPickerComponentThemeOf } from './region_picker_component_theme';
import type { reportPageComponentThemeOf } from './report_page_component_theme';
import type { resumeComponentThemeOf } from './resume_component_theme';
import type { resumeHeaderComponentThemeOf } from './resume_header_component_theme';
import type { resumeMatchComponentThemeOf } from './resume_match_component_theme';
import type { salaryComponentThemeOf } from './salary_component_theme';
import type { selectionComponentThemeOf } from './selection_component_theme';
import type { sheetComponentThemeOf } from './sheet_component_theme';
import type { signInRoleComponentThemeOf } from './sign_in_role_component_theme';
import type { supportPagesComponentThemeOf } from './support_pages_component_theme';
import { TextStyleToken } from './text_style_token';

/** Field error borders have their own red; `danger` colours only the field icons in error. */
const FIELD_ERROR_BORDER = argb(FIELD_ERROR_RED);
/** Selected chips and the navigation indicator: the brand at 12 %. */
const SELECTION_OPACITY = 0.12;

/**
 * The settings every start needs: the base widgets and the kit's toast, dialogs and buttons.
 * Numbers are logical pixels. No component has a shadow, a tint or a tap ripple; those are
 * simply not drawn.
 */
function startupComponentThemeOf(tokens: AppThemeTokens) {
  // Computed once and used for both the chip's `selectedBackground` and the navigation bar's
  // `indicator`, so the two cannot drift apart and both follow the brand colour of the tokens
  // passed in.
  const selection = tokens.brand.withOpacity(SELECTION_OPACITY);
  // There is no declared return type: `AppComponentTheme` is inferred from this literal, so
  // adding, renaming or dropping a key here changes what every reader of the theme may access.
  // Values taken from `tokens` follow the theme, while those made with `argb(...)` are the same
  // for any tokens; the filled button mixes both, with a brand background under a label forced to
  // white. The kit's settings are spread last, so a kit key with the same name as one above would
  // replace that whole entry.
  return {
    appBar: {
      background: argb(WHITE),
      foreground: argb(GRAY_900),
      height: 46,
      titleSpacing: 12,
      title: new TextStyleToken(argb(GRAY_900), 17, 700, 1.2),
      actionsPaddingRight: 4,
    },
    card: {
      background: argb(WHITE),
      radius: 12,
      borderColor: argb(GRAY_200),
      borderWidth: 1,
      margin: 0,
    },
    elevatedButton: { radius: 8, minHeight: 35, label: tokens.labelStyle },
    filledButton: {
      background: tokens.brand,
      foreground: argb(WHITE),
      minHeight: 35,
      paddingX: 14,
      paddingY: 0,
      radius: 8,
      label: tokens.labelStyle.copyWith({ color: argb(WHITE) }),
    },
    outlinedButton: {
      foreground: argb(GRAY_900),
      borderColor: argb(GRAY_200),
      borderWidth: 1,
      minHeight: 35,
      paddingX: 14,
      paddingY: 0,
      radius: 8,
      label: tokens.labelStyle,
    },
    textButton: {
      foreground: tokens.brand,
      paddingX: 10,
      paddingY: 8,
      minHeight: 36,
      label: tokens.labelStyle,
    },
    textField: {
      fill: argb(SLATE_50),
      hint: tokens.bodySmallStyle.copyWith({ color: argb(GRAY_400) }),
      paddingX: 14,
      paddingY: 12,
      radius: 8,
      focusedBorderColor: tokens.brand,
      focusedBorderWidth: 1.2,
      errorBorderColor: FIELD_ERROR_BORDER,
      errorBorderWidth: 1,
      focusedErrorBorderWidth: 1.4,
      iconFocused: tokens.brand,
      iconError: tokens.danger,
      icon: argb(GRAY_400),
    },
    chip: {
      background: argb(SLATE_50),
      disabledBackground: argb(GRAY_200),
      selectedBackground: selection,
      paddingX: 10,
      paddingY: 4,
      borderColor: argb(GRAY_200),
      borderWidth: 1,
      radius: 16,
      label: tokens.captionStyle.copyWith({ color: argb(GRAY_900) }),
      secondaryLabel: tokens.captionStyle.copyWith({ color: tokens.brand }),
    },
    navigationBar: {
      height: 60,
      background: argb(WHITE),
      indicator: selection,
      label: tokens.captionStyle.copyWith({ weight: 700 }),
      selected: tokens.brand,
      unselected: argb(GRAY_500),
    },
    dialog: { background: argb(WHITE), radius: 12, inset: 20 },
    datePicker: { background: argb(WHITE), radius: 12 },
    timePicker: { background: argb(WHITE), radius: 12 },
    menu: { background: argb(WHITE) },
    bottomSheet: { background: argb(WHITE), topRadius: 18 },
    popupMenu: { background: argb(WHITE) },
    drawer: { background: argb(WHITE) },
    ...kitComponentThemeOf(tokens),
  };
}

/*
 * The settings of an area's components load with the area: each part's module registers its
 * function when it loads (`registerComponentTheme` at its end), and every module that reads
 * one of its settings (through `components`, or its "--k-*" variables in a style sheet)
 * imports the part's module, so the part is there before the first view that needs it.
 */

/** The settings of one area's components, from the tokens. */
export type ComponentThemePart = (tokens: AppThemeTokens) => object;

/**
 * Parts are told apart by function identity, not by what they return. A set iterates in insertion
 * order, so the order of registration is also the order in which `componentThemeOf` merges.
 * Nothing takes a part out again: once registered, it belongs to every settings object built
 * afterwards.
 */
const registeredParts = new Set<ComponentThemePart>();
/**
 * Holding the same function twice is not possible in a set: a listener subscribed two times is
 * called once per registration, and the first unsubscribe ends it for both subscribers.
 */
const partListeners = new Set<() => void>();
/**
 * Starts at 0 and only grows, by one for each part not seen before. Registering A, B and then A
 * again leaves it at 2.
 */
let partsVersion = 0;

/** Adds an area's settings to every theme; a second registration of the same part is a no-op. */
export function registerComponentTheme(part: ComponentThemePart): void {
  // Leaves before the version and the listeners are touched, so registering a known part again
  // does not make any holder rebuild its settings. The check is on the function itself: a new
  // closure around the same settings would count as another part.
  if (registeredParts.has(part)) return;
  // Added before the listeners run, so one that calls `componentThemeOf` straight away already
  // gets this part's settings.
  registeredParts.add(part);
  // Raised ahead of the notification as well. A listener that compares versions would otherwise
  // still read the old number and conclude that its settings are up to date.
  partsVersion += 1;
  // Listeners run synchronously, in the order they subscribed, before the registering call
  // returns. If one throws, those after it are not called and the error reaches the caller, but
  // the part stays registered and the version stays raised. A listener added during this loop is
  // visited in the same pass.
  for (const listener of partListeners) listener();
}

/** Counts the registrations, so a theme knows when to build its settings again. */
export function componentThemePartsVersion(): number {
  // Meant to be kept beside the settings built from it and compared later: settings built at
  // version 2 lack a part once this gives 3. The number says that something was added, not which
  // part.
  return partsVersion;
}

/** Calls `listener` after each new registration; gives the function that ends it. */
export function onComponentThemePart(listener: () => void): () => void {
  // Parts registered before this call are not replayed, so a subscriber that needs them has to
  // build its settings or read the version itself.
  partListeners.add(listener);
  // Calling the returned function again does nothing, unless the same listener has been subscribed
  // anew in the meantime; then the old function ends that new subscription too.
  return () => partListeners.delete(listener);
}

/** The start's settings with those of every area registered so far. */
export function componentThemeOf(tokens: AppThemeTokens): AppComponentTheme {
  // A new object on each call, which matters because the loop below writes into it: merging into a
  // shared object would carry one theme's settings over to another. Nothing is cached here, so
  // each call runs the base function and every registered part again.
  const settings: object = startupComponentThemeOf(tokens);
  // The merge is shallow and the later part wins. If a part returned `card: { radius: 8 }`, the
  // base `card` would be replaced whole, losing its background, border and margin. With two parts
  // sharing a key, the result would depend on which module loaded first, so top-level keys need to
  // be distinct across the base, the kit and the areas.
  for (const part of registeredParts) Object.assign(settings, part(tokens));
  // Note: typed with every area; a part that was never imported is missing at run time.
  return settings as AppComponentTheme;
}

/** Every area's settings, for the type: one line per part (its module registers it). */
type AreaComponentTheme = ReturnType<typeof formComponentThemeOf> &
  ReturnType<typeof pageFrameComponentThemeOf> &
  ReturnType<typeof sheetComponentThemeOf> &
  ReturnType<typeof datePickerComponentThemeOf> &
  ReturnType<typeof interviewChatComponentThemeOf> &
  ReturnType<typeof interviewInvitationComponentThemeOf> &
  ReturnType<typeof pickerComponentThemeOf> &
  ReturnType<typeof selectionComponentThemeOf> &
  ReturnType<typeof chatNoticeComponentThemeOf> &
  ReturnType<typeof mediaComponentThemeOf> &
  ReturnType<typeof regionPickerComponentThemeOf> &
  ReturnType<typeof salaryComponentThemeOf> &
  ReturnType<typeof cardComponentThemeOf> &
  ReturnType<typeof authComponentThemeOf> &
  ReturnType<typeof mapComponentThemeOf> &
  ReturnType<typeof homeComponentThemeOf> &
  ReturnType<typeof discoverComponentThemeOf> &
  ReturnType<typeof signInRoleComponentThemeOf> &
  ReturnType<typeof jobDetailComponentThemeOf> &
  ReturnType<typeof interviewDetailComponentThemeOf> &
  ReturnType<typeof guestComponentThemeOf> &
  ReturnType<typeof profileComponentThemeOf> &
  ReturnType<typeof interviewDetailFrameComponentThemeOf> &
  ReturnType<typeof companyComponentThemeOf> &
  ReturnType<typeof jobExpectationComponentThemeOf> &
  ReturnType<typeof callComponentThemeOf> &
  ReturnType<typeof chatBubbleComponentThemeOf> &
  ReturnType<typeof jobCardComponentThemeOf> &
  ReturnType<typeof chatPageComponentThemeOf> &
  ReturnType<typeof chatTranslationComponentThemeOf> &
  ReturnType<typeof chatLatestInterviewComponentThemeOf> &
  ReturnType<typeof chatCallActionComponentThemeOf> &
  ReturnType<typeof chatCommonTermComponentThemeOf> &
  ReturnType<typeof chatExchangeCardsComponentThemeOf> &
  ReturnType<typeof chatInputComponentThemeOf> &
  ReturnType<typeof chatMessageMenuComponentThemeOf> &
  ReturnType<typeof fileDetailComponentThemeOf> &
  ReturnType<typeof messageCenterComponentThemeOf> &
  ReturnType<typeof messageCenterChromeComponentThemeOf> &
  ReturnType<typeof reportPageComponentThemeOf> &
  ReturnType<typeof resumeComponentThemeOf> &
  ReturnType<typeof resumeHeaderComponentThemeOf> &
  ReturnType<typeof resumeMatchComponentThemeOf> &
  ReturnType<typeof attachmentComponentThemeOf> &
  ReturnType<typeof recJobsComponentThemeOf> &
  ReturnType<typeof jobPostEditComponentThemeOf> &
  ReturnType<typeof recDashboardComponentThemeOf> &
  ReturnType<typeof recInviteComponentThemeOf> &
  ReturnType<typeof recTalentComponentThemeOf> &
  ReturnType<typeof candidateDetailComponentThemeOf> &
  ReturnType<typeof recDiscoverComponentThemeOf> &
  ReturnType<typeof notificationComponentThemeOf> &
  ReturnType<typeof notificationPagesComponentThemeOf> &
  ReturnType<typeof recCompanyComponentThemeOf> &
  ReturnType<typeof recCompanyAssetsComponentThemeOf> &
  ReturnType<typeof customerServiceComponentThemeOf> &
  ReturnType<typeof favoriteFolderComponentThemeOf> &
  ReturnType<typeof favoriteListComponentThemeOf> &
  ReturnType<typeof supportPagesComponentThemeOf> &
  ReturnType<typeof companyOnboardingComponentThemeOf>;

/**
 * Follows the functions' return types, so a field added in one of them shows up here without
 * further edits. A new area needs its line in `AreaComponentTheme` as well as its registration;
 * without the line its settings exist at run time but the compiler rejects reading them. An
 * intersection would combine the fields of a key declared twice, whereas the run-time merge keeps
 * just the last object.
 */
export type AppComponentTheme = ReturnType<typeof startupComponentThemeOf> & AreaComponentTheme;

/** A field's icons: the brand while focused (even in error), else `danger` in error, else grey. */
export function textFieldIconColor(
  field: AppComponentTheme['textField'],
  state: { readonly focused: boolean; readonly error: boolean },
): ArgbColor {
  // Tested before the error, so the order decides the overlap: `{ focused: true, error: true }`
  // gives `iconFocused`, and the error colour appears once the field loses focus.
  if (state.focused) return field.iconFocused;
  // Reached only without focus. `iconError` comes from `tokens.danger`, not from the fixed red of
  // the error border, so changing one does not change the other.
  return state.error ? field.iconError : field.icon;
}
