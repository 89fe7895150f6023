import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { KConfirmDialog } from '@shared/k_confirm_dialog';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

/** The kinds of item the gateway takes down for a violation, as it names them. */
export type ViolationTargetType = 'company' | 'job' | 'online_resume';

export interface ViolationReasonDialogOptions {
  /** Shown when the penalty has no usable reason or fails to load. */
  readonly placeholderKey: string;
  readonly targetId: string;
  readonly targetType: ViolationTargetType;
  readonly titleKey: string;
}

/** The penalty's display reason; a rejection shows the placeholder. */
type LoadReason = (options: ViolationReasonDialogOptions) => Promise<string>;

/**
 * Why an item was taken down: loads its penalty once per opening and shows the display reason,
 * or the placeholder when there is none or the load failed (the load toasts nothing).
 */
export function ViolationReasonDialog(props: {
  readonly options: ViolationReasonDialogOptions;
  readonly loadReason: LoadReason;
}) {
  const { t } = useTranslation();
  const route = useOverlayRoute<void>();
  const { options, loadReason } = props;
  const [reason, setReason] = useState<string | null>(null);

  useEffect(() => {
    let open = true;
    loadReason(options).then(
      (text) => {
        if (open) setReason(text.trim());
      },
      () => {
        if (open) setReason('');
      },
    );
    return () => {
      open = false;
    };
  }, [loadReason, options]);

  const message =
    reason === null ? t('common.loading') : reason === '' ? t(options.placeholderKey) : reason;
  return (
    <KConfirmDialog
      title={t(options.titleKey)}
      message={message}
      confirmText={t('common.close')}
      singleButton
      onConfirm={() => route.close()}
    />
  );
}

/** Opens the dialog above everything; completes when it is closed (a tap outside closes it). */
export async function showViolationReasonDialog(
  context: RootNavigatorContext,
  options: ViolationReasonDialogOptions,
): Promise<void> {
  const loadReason: LoadReason = async ({ targetId, targetType }) => {
    const record = await context.container
      .read(recApiProvider)
      .fetchPenaltyReason(targetId, targetType);
    return record.displayReason;
  };
  const route = context.overlay.push<void>(() => (
    <ViolationReasonDialog options={options} loadReason={loadReason} />
  ));
  await route.result;
}
