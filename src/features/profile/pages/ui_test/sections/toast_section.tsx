/*
 * Renders one chip per entry of a constant table and runs that entry's `show` closure on tap. The
 * label doubles as the React key, so two entries must not share one.
 */
import { KToast } from '@shared/k_toast';

import { UiTestActionChip, UiTestChips } from '../widgets/ui_test_section_card';

/** One chip per kind of toast. */
const TOASTS = [
  { label: 'Success', show: () => KToast.success('Success toast') },
  { label: 'Error', show: () => KToast.error('Error toast') },
  { label: 'Info', show: () => KToast.info('Info toast') },
  { label: 'Warning', show: () => KToast.warning('Warning toast') },
] as const;

export function ToastSection() {
  return (
    <UiTestChips>
      {TOASTS.map((toast) => (
        <UiTestActionChip key={toast.label} label={toast.label} onTap={toast.show} />
      ))}
    </UiTestChips>
  );
}
