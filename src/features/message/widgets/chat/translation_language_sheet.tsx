/*
 * Lets the user change two translation settings of one chat in a bottom sheet and writes the
 * confirmed ones to that chat's provider. `showTranslationLanguageSheet` takes the notifier, opens
 * the sheet and waits for its result. Header and body are drawn inside the sheet and reach it
 * through `useOverlayRoute`: the body keeps draft values in its state and hands them to
 * `route.close` on confirm, while the header's close button hands over nothing. The values the
 * caller passed in serve both as the drafts' start and as the baseline for deciding what to write.
 */
import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { chatTranslationProvider } from '@data/providers/chat/chat_translation_provider';
import type { RefLike } from '@data/providers/common/ref_like';
import { tencentChatSessionKeyOf } from '@data/providers/tencent_chat/tencent_chat_session_key';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KHeaderIconButton } from '@shared/widgets/k_bottom_sheet_scaffold';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KSwitch } from '@shared/widgets/k_switch';
import { useContext, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './translation_language_sheet.module.css';
import '@core/theme/chat_translation_component_theme';

/** The sheet's height as a part of the screen's. */
export const TRANSLATION_SHEET_HEIGHT_FACTOR = 0.42;

/**
 * Coordinates belong to a 24 by 24 box, so the `viewBox` of the svg that draws it has to stay the
 * same whatever size is asked for.
 */
const TRANSLATE_PATH =
  'm12.87 15.07-2.54-2.51.03-.03A17.52 17.52 0 0 0 14.07 6H17V4h-7V2H8v2H1v1.99h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7 1.62-4.33L19.12 17h-3.24z';

/** The translate glyph, drawn in the current text colour; decorative. */
export function TranslateIcon(props: { readonly size: number }) {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      <path d={TRANSLATE_PATH} fill="currentColor" />
    </svg>
  );
}

const DOWNLOAD_PATH = 'M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z';

/** What the sheet was confirmed with. */
interface TranslationChoice {
  /**
   * Also decides whether the body shows the second switch.
   */
  readonly enabled: boolean;
  /**
   * Sent on confirm even while its switch is hidden, so a change made before translation was
   * turned off still counts.
   */
  readonly showOriginalByDefault: boolean;
}

/**
 * The translation sheet of the chat with `peerUserId`: the two switches as local copies, which
 * count only when confirmed; any other way of closing changes nothing. Completes once the sheet
 * has closed and a confirmed change has been applied (nothing is applied when `isMounted` says
 * the page has gone).
 */
export async function showTranslationLanguageSheet(
  context: RootNavigatorContext,
  enabled: boolean,
  showOriginalByDefault: boolean,
  ref: RefLike,
  peerUserId: string,
  isMounted: () => boolean = () => true,
): Promise<void> {
  // Taken before the sheet opens, so the choice goes to the chat session the sheet was opened for,
  // whatever happens during the wait.
  const notifier = ref.read(
    chatTranslationProvider(tencentChatSessionKeyOf(ref, peerUserId)).notifier,
  );
  // Resolved once and shared by the visible heading and the sheet's label, which therefore stay
  // the same text.
  const title = translate('chat.translation.title');
  // The type argument has to match what the body passes to `route.close`; `null` stands for a
  // sheet closed without confirming.
  const choice = await showKBottomSheet<TranslationChoice>(
    context,
    title,
    <TranslationSheetBody enabled={enabled} showOriginalByDefault={showOriginalByDefault} />,
    {
      heightFactor: TRANSLATION_SHEET_HEIGHT_FACTOR,
      header: <TranslationSheetHeader title={title} />,
      label: title,
    },
  );
  // `isMounted` is asked after the wait, since the page can go while the sheet is open.
  if (choice === null || !isMounted()) return;
  // Compared with the values at opening, not with the provider's present state. Opened with
  // `enabled` true and `showOriginalByDefault` false, then confirmed as false and false, only
  // `toggleEnabled(false)` runs.
  if (choice.showOriginalByDefault !== showOriginalByDefault) {
    // Awaited so that the two writes run in order; if this one rejects, the toggle below is not
    // reached and the caller gets the rejection.
    await notifier.setShowOriginalByDefault(choice.showOriginalByDefault);
  }
  if (choice.enabled !== enabled) notifier.toggleEnabled(choice.enabled);
}

function TranslationSheetHeader(props: { readonly title: string }) {
  const settings = useContext(AppThemeContext).components.chatTranslation;
  // The route of the surrounding sheet, so the header has to be rendered inside one. Closing it
  // without a value leaves the settings alone.
  const route = useOverlayRoute();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <div
      className={styles.header}
      style={{ height: px(settings.headerHeight), gap: px(settings.headerGap) }}
    >
      <span className={styles.headerIcon} style={{ color: settings.headerIcon.toCss() }}>
        <TranslateIcon size={px(settings.headerIconSize)} />
      </span>
      <h2 className={styles.title} style={textStyleCss(settings.title)}>
        {props.title}
      </h2>
      <KHeaderIconButton
        icon="close"
        label={t('common.close')}
        extent={settings.headerHeight}
        iconSize={settings.closeIconSize}
        color={settings.closeIcon}
        onPress={() => route.close()}
      />
    </div>
  );
}

/**
 * Holds no value of its own: the switch shows what the parent passes, and a tap only reports
 * through `onChanged`.
 */
function TranslationSwitchTile(props: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const settings = useContext(AppThemeContext).components.chatTranslation;
  const labelId = useId();
  return (
    <div
      className={styles.switchTile}
      style={{ minHeight: ScalableNum.px(settings.switchRowHeight) }}
    >
      <span id={labelId} style={textStyleCss(settings.switchLabel)}>
        {props.label}
      </span>
      <KSwitch value={props.value} onChanged={props.onChanged} ariaLabel={props.label} />
    </div>
  );
}

function TranslationSheetBody(props: TranslationChoice) {
  const settings = useContext(AppThemeContext).components.chatTranslation;
  // Typed with the choice so that confirming can pass the drafts as the sheet's result.
  const route = useOverlayRoute<TranslationChoice>();
  const { t } = useTranslation();
  // The props only seed the drafts; the provider does not see a flip of either switch until
  // confirm.
  const [enabled, setEnabled] = useState(props.enabled);
  // Kept here rather than in the tile, which is removed while `enabled` is false: turning
  // translation off and on again brings the second switch back as it was left.
  const [showOriginal, setShowOriginal] = useState(props.showOriginalByDefault);
  const { px } = ScalableNum;
  return (
    <div
      className={styles.body}
      style={{ padding: `0 ${px(settings.bodyPaddingX)}px`, gap: px(settings.bodyGap) }}
    >
      <p
        className={styles.hint}
        style={{
          ...textStyleCss(settings.hint),
          gap: px(settings.hintGap),
          padding: px(settings.hintPadding),
          borderRadius: px(settings.hintRadius),
          background: settings.hintFill.toCss(),
        }}
      >
        <span className={styles.hintIcon} style={{ color: settings.hintIcon.toCss() }}>
          <svg
            width={px(settings.hintIconSize)}
            height={px(settings.hintIconSize)}
            viewBox="0 0 24 24"
            aria-hidden="true"
            focusable="false"
          >
            <path d={DOWNLOAD_PATH} fill="currentColor" />
          </svg>
        </span>
        <span>{t('chat.translation.incomingHint')}</span>
      </p>
      <TranslationSwitchTile
        label={t('chat.translation.enabled')}
        value={enabled}
        onChanged={setEnabled}
      />
      {enabled && (
        <TranslationSwitchTile
          label={t('chat.translation.showOriginal')}
          value={showOriginal}
          onChanged={setShowOriginal}
        />
      )}
      <div className={styles.confirm}>
        <KButton
          label={t('common.confirm')}
          variant="primary"
          onPressed={() => route.close({ enabled, showOriginalByDefault: showOriginal })}
        />
      </div>
    </div>
  );
}
