import type { ComponentType } from 'react';

import { ButtonsSection } from './sections/buttons_section';
import { CallsSection } from './sections/calls_section';
import { ComplianceSection } from './sections/compliance_section';
import { ComponentsSection } from './sections/components_section';
import { DialogsSection } from './sections/dialogs_section';
import { DictPickersSection } from './sections/dict_pickers_section';
import { EmojiSection } from './sections/emoji_section';
import { FavoriteFoldersSection } from './sections/favorite_folders_section';
import { FormSection } from './sections/form_section';
import { GreetingQuotaSection } from './sections/greeting_quota_section';
import { PageFramesSection } from './sections/page_frames_section';
import { PickerGallerySection } from './sections/picker_gallery_section';
import { RegionPickerSection } from './sections/region_picker_section';
import { ResumeMatchSection } from './sections/resume_match_section';
import { SwitcherSection } from './sections/switcher_section';
import { ToastSection } from './sections/toast_section';

/**
 * One section of the gallery: a titled card around one demonstration. Its view keeps its own
 * demo values, which go when the page closes.
 */
export interface UiTestSection {
  /** Names the section for tests ("ui-test-section-<id>"). */
  readonly id: string;
  /** A "uiTest." key, or a text shown as it stands. */
  readonly title: string;
  readonly View: ComponentType;
}

/** The gallery, in the order it shows; a kit part joins it as one more entry. */
export const UI_TEST_SECTIONS: readonly UiTestSection[] = [
  { id: 'global-form', title: 'uiTest.globalForm.title', View: FormSection },
  { id: 'resume-match', title: 'uiTest.resumeMatch.title', View: ResumeMatchSection },
  { id: 'compliance', title: 'uiTest.compliance.title', View: ComplianceSection },
  {
    id: 'greeting-quota',
    title: 'uiTest.greetingQuotaExhausted.title',
    View: GreetingQuotaSection,
  },
  { id: 'components', title: 'K Components', View: ComponentsSection },
  { id: 'buttons', title: 'Buttons', View: ButtonsSection },
  { id: 'switcher', title: 'Switcher', View: SwitcherSection },
  { id: 'toast', title: 'Toast', View: ToastSection },
  { id: 'dialogs', title: 'Dialogs & Sheets', View: DialogsSection },
  { id: 'dict-pickers', title: 'Dict Pickers', View: DictPickersSection },
  { id: 'region-picker', title: 'Region Picker', View: RegionPickerSection },
  { id: 'page-frames', title: 'uiTest.pageFrames.title', View: PageFramesSection },
  { id: 'pickers', title: 'uiTest.pickers.title', View: PickerGallerySection },
  { id: 'calls', title: 'Calls', View: CallsSection },
  { id: 'emoji', title: 'Emoji', View: EmojiSection },
  { id: 'favorite-folders', title: 'uiTest.favoriteFolders.title', View: FavoriteFoldersSection },
];
