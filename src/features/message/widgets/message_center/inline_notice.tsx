import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KIconButton } from '@shared/widgets/k_icon_button';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './inline_notice.module.css';
import '@core/theme/message_center_chrome_component_theme';

export interface InlineNoticeProps {
  readonly message: string;
  /** The text can be selected and copied (an error the user may want to pass on). */
  readonly selectable?: boolean;
  /** Shows the information icon, which calls it. */
  readonly onInfo?: (() => void) | null;
  /** The action shows only with a label that is not blank and a callback. */
  readonly actionLabel?: string | null;
  readonly onAction?: (() => void) | null;
  /** A spinner in the action, which does not act meanwhile. */
  readonly actionBusy?: boolean;
}

/** The amber notice over the conversation list: the message, an optional action and details. */
export function InlineNotice(props: InlineNoticeProps) {
  const settings = useContext(AppThemeContext).components.messageCenterChrome;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const label = props.actionLabel?.trim() ?? '';
  const { onAction, onInfo } = props;
  return (
    <div
      role="status"
      className={styles.notice}
      style={{
        gap: px(settings.noticeGap),
        padding: `${px(settings.noticePaddingY)}px ${px(settings.noticePaddingX)}px`,
        borderRadius: px(settings.noticeRadius),
        background: settings.noticeFill.toCss(),
        border: `${px(settings.noticeBorderWidth)}px solid ${settings.noticeBorder.toCss()}`,
      }}
    >
      <p
        className={styles.message}
        data-selectable={props.selectable ?? false}
        style={textStyleCss(settings.noticeText)}
      >
        {props.message}
      </p>
      {label !== '' && onAction != null && (
        <KButton
          variant="text"
          compact
          width={K_BUTTON_HUG_WIDTH}
          size="small"
          label={label}
          color={settings.noticeAction}
          loading={props.actionBusy ?? false}
          onPressed={onAction}
        />
      )}
      {onInfo != null && (
        <KIconButton
          icon="infoOutline"
          iconSize={px(settings.noticeIconSize)}
          label={t('message.im.detailTitle')}
          className={styles.info ?? ''}
          style={{ color: settings.noticeIcon.toCss() }}
          onPress={() => onInfo()}
        />
      )}
    </div>
  );
}
