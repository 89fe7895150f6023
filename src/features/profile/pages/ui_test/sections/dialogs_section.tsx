/*
 * A table of demos, each pairing a chip label with a function that opens one dialog or sheet and
 * reports the outcome as a toast. `DialogsSection` renders the table as chips and hands each
 * function the root navigator and a mounted check. Most demos wait for the dialog's promise and
 * then ask that check before they report, so a result that arrives after the page is left stays
 * silent. The update and expired-login demos report from callbacks instead.
 */
import { DateTime } from '@core/types/date_time';
import { ServerActionButton } from '@data/models/common/server_action_required';
import { showAppUpdateDialog } from '@shared/app_update_dialog';
import { showAuthExpiredDialog } from '@shared/auth_expired_dialog';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog, showKDialog } from '@shared/k_confirm_dialog';
import { showKTextInputDialog } from '@shared/k_text_input_dialog';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import {
  showKDateAndTimeDialog,
  showKDateDialog,
  showKTimeDialog,
} from '@shared/widgets/date_pickers/k_date_time_dialog';
import {
  formatKDateTimeValue,
  formatKDateValue,
  formatKTimeValue,
} from '@shared/widgets/date_pickers/k_date_time_values';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KSheetOption, KSingleSelectSheet } from '@shared/widgets/k_single_select_sheet';
import { ServerActionRequiredDialog } from '@shared/widgets/server_action_required_dialog';

import { DevIcon } from '../../dev_icons';
import { UiTestActionChip, UiTestChips } from '../widgets/ui_test_section_card';

const SHEET_ICON_SIZE = 22;

/** One chip: what it opens, and the result it reports while the page is open. */
export interface UiTestDialogDemo {
  /**
   * Also serves as the React key of the chip, so it must be unique within the table.
   */
  readonly label: string;
  /**
   * `isMounted` is a function and not a flag because it has to be asked again after the wait; a
   * boolean taken at the tap would still say true once the page is gone.
   */
  readonly open: (navigator: RootNavigatorContext, isMounted: () => boolean) => Promise<void>;
}

/**
 * The options type is taken from the second parameter of `showKConfirmDialog`, so it follows that
 * signature without a type of its own. Both confirm demos share this helper and differ only in
 * their texts and the `destructive` flag.
 */
async function confirmDemo(
  navigator: RootNavigatorContext,
  isMounted: () => boolean,
  options: Parameters<typeof showKConfirmDialog>[1],
): Promise<void> {
  // Any falsy answer is reported as cancelled; there is no separate message for closing the dialog
  // in some other way.
  const confirmed = await showKConfirmDialog(navigator, options);
  if (isMounted()) KToast.info(confirmed ? 'Confirmed' : 'Cancelled');
}

/** Reports a picked date or time as the kit writes it; a dismissal reports nothing. */
async function dateDemo(
  isMounted: () => boolean,
  format: (value: DateTime) => string,
  picked: Promise<DateTime | null>,
): Promise<void> {
  // The picker is already open at this point: the caller's `showK…Dialog(...)` argument is
  // evaluated before this function starts, so only the waiting and the report happen here.
  const value = await picked;
  if (value !== null && isMounted()) KToast.success(format(value));
}

/** The dialogs and sheets of the kit, one chip each, in the order the gallery shows them. */
export const UI_TEST_DIALOG_DEMOS: readonly UiTestDialogDemo[] = [
  {
    label: 'Confirm / Normal',
    open: (navigator, isMounted) =>
      confirmDemo(navigator, isMounted, {
        title: 'Save changes?',
        message: 'This is a normal confirm dialog test.',
        confirmText: 'Confirm',
      }),
  },
  {
    label: 'Dialog / Default',
    // There is no choice to report, so the dialog's result is ignored and the toast only says that
    // it has closed.
    open: async (navigator, isMounted) => {
      await showKDialog(navigator, {
        title: 'Prompt',
        message: 'This is a default single-action dialog test.',
        confirmText: 'I know',
      });
      if (isMounted()) KToast.info('Closed');
    },
  },
  {
    label: 'Confirm / Delete',
    open: (navigator, isMounted) =>
      confirmDemo(navigator, isMounted, {
        title: 'Delete draft?',
        message: 'This is a destructive confirm dialog test.',
        confirmText: 'Delete',
        destructive: true,
      }),
  },
  {
    label: 'Date',
    // `DateTime.now()` is read inside the function, so the picker starts from the moment of the
    // tap and not from when the module was loaded. The time and date-time demos do the same.
    open: (navigator, isMounted) =>
      dateDemo(isMounted, formatKDateValue, showKDateDialog(navigator, DateTime.now())),
  },
  {
    label: 'Time',
    open: (navigator, isMounted) =>
      dateDemo(isMounted, formatKTimeValue, showKTimeDialog(navigator, DateTime.now())),
  },
  {
    label: 'DateTime',
    open: (navigator, isMounted) =>
      dateDemo(
        isMounted,
        formatKDateTimeValue,
        showKDateAndTimeDialog(navigator, DateTime.now(), 'Select date & time'),
      ),
  },
  {
    label: 'TextInput',
    // Null is compared strictly, so an empty string would count as entered text and not as a
    // cancellation.
    open: async (navigator, isMounted) => {
      const text = await showKTextInputDialog(navigator, {
        title: 'Rename draft',
        message: 'This is a text input dialog test.',
        hint: 'Draft name',
        emptyError: 'Enter a name',
        maxLines: 1,
      });
      if (isMounted()) KToast.info(text === null ? 'Cancelled' : `Entered: ${text}`);
    },
  },
  {
    label: 'BottomSheet',
    // The sheet's value is the picked option's first constructor argument: picking Option C should
    // report `Selected: c`. Option B is marked as selected at the start, and a null result reports
    // nothing.
    open: async (navigator, isMounted) => {
      const value = await showKBottomSheet<string>(
        navigator,
        'UI Test Sheet',
        <KSingleSelectSheet
          options={[
            new KSheetOption('a', 'Option A', <DevIcon name="looksOne" size={SHEET_ICON_SIZE} />),
            new KSheetOption('b', 'Option B', <DevIcon name="looksTwo" size={SHEET_ICON_SIZE} />),
            new KSheetOption('c', 'Option C', <DevIcon name="looks3" size={SHEET_ICON_SIZE} />),
          ]}
          selectedValue="b"
        />,
      );
      if (value !== null && isMounted()) KToast.success(`Selected: ${value}`);
    },
  },
  {
    label: 'AppUpdate',
    // No mounted check here: the toasts come from the three callbacks, which run while the dialog
    // is still up. Each one has to close the dialog itself through the handle it receives, and
    // does so before showing its toast.
    open: (navigator) =>
      showAppUpdateDialog(navigator, {
        title: 'Version 2.0.0',
        content: 'UI verification only\nCheck spacing, typography and actions',
        forced: false,
        onUpdate: (dialog) => {
          dialog.close();
          KToast.success('Update action');
        },
        onRemindLater: (dialog) => {
          dialog.close();
          KToast.info('Later action');
        },
        onIgnore: (dialog) => {
          dialog.close();
          KToast.warning('Ignore action');
        },
      }),
  },
  {
    label: 'AuthExpired',
    // Takes neither the navigator nor the mounted check, as `showAuthExpiredDialog` is called
    // without them. Its first argument is the confirm action, here only a toast, so this demo
    // signs nobody out.
    open: async () =>
      showAuthExpiredDialog(async () => KToast.info('Auth expired confirmed'), {
        message: 'This is an auth expired dialog test.',
      }),
  },
  {
    label: 'ServerAction',
    // The buttons are passed as a nested array, here one inner array with a single button. Its
    // `route` is empty and its `params` hold nothing, and the demo reports only that the dialog
    // has closed, not which button did it.
    open: async (navigator, isMounted) => {
      await ServerActionRequiredDialog.show(
        navigator,
        [
          [
            new ServerActionButton({
              code: 'ok',
              route: '',
              label: 'OK',
              type: 'primary',
              params: {},
            }),
          ],
        ],
        'This is a server action dialog test.',
        'Action required',
      );
      if (isMounted()) KToast.info('Closed');
    },
  },
];

/**
 * The navigator and the mounted check are taken once here, since hooks can't be called from the
 * functions in the table. The promise of each demo is dropped on tap, so a rejection would not be
 * handled here.
 */
export function DialogsSection() {
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  return (
    <UiTestChips>
      {UI_TEST_DIALOG_DEMOS.map((demo) => (
        <UiTestActionChip
          key={demo.label}
          label={demo.label}
          onTap={() => void demo.open(navigator, isMounted)}
        />
      ))}
    </UiTestChips>
  );
}
