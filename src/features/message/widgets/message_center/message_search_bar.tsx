/*
 * Draws a search field bound to a controller the caller owns, with a cancel button beside it. The
 * text lives in that controller, not in React state here: the field edits it, and the bar
 * subscribes to it to colour the icon. Text changes and cancelling go straight out through the
 * callbacks, so clearing the text or leaving the search is left to the caller.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { TRANSPARENT } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { FocusNode } from '@shared/widgets/focus_node';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KIcon } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './message_search_bar.module.css';
import '@core/theme/message_center_chrome_component_theme';

/** The longest search text, in user-perceived characters. */
export const MESSAGE_SEARCH_MAX_LENGTH = 100;

/**
 * Passed as the field's ordinary border colour, so a visible border colour is supplied only for
 * the focused state.
 */
const NO_BORDER = TRANSPARENT;

/**
 * The search row of the message tab: the field, whose search icon turns blue while it holds
 * text, and the cancel button after it. Every change of the text is reported.
 */
export function MessageSearchBar(props: {
  readonly controller: TextEditingController;
  /**
   * Its `attach` is the input's ref and its `unfocus` runs on submit, so both must belong to the
   * same node for the search key to act on this field.
   */
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onCancel: () => void;
}) {
  const settings = useContext(AppThemeContext).components.messageCenterChrome;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { controller } = props;
  // Both methods are passed without their object, so they must work without a `this` from the
  // call. `getValue` must return the same reference until the text changes, because React compares
  // snapshots and would otherwise keep rendering.
  const value = useSyncExternalStore(controller.subscribe, controller.getValue);
  // Three spaces leave the icon idle and " a" turns it active. Trimming decides the colour alone;
  // the controller's text is not altered.
  const active = value.text.trim() !== '';
  return (
    <div className={styles.bar} style={{ gap: px(settings.searchGap) }}>
      <div className={styles.field}>
        <KInput
          size="small"
          controller={controller}
          inputRef={props.focusNode.attach}
          onChanged={props.onChanged}
          hintText={t('message.searchHint')}
          prefixIcon={
            <span
              className={styles.icon}
              data-active={active}
              style={{
                color: (active ? settings.searchIconActive : settings.searchIconIdle).toCss(),
              }}
            >
              <KIcon name="search" size={px(settings.searchIconSize)} />
            </span>
          }
          prefixIconPadding={{ left: settings.searchIconPaddingLeft }}
          showClearButton
          maxLength={MESSAGE_SEARCH_MAX_LENGTH}
          showCounter={false}
          textInputAction="search"
          // The results already follow the typing; the search key only puts the keyboard away.
          onSubmitted={() => props.focusNode.unfocus()}
          fillColor={settings.searchFill}
          borderColor={NO_BORDER}
          focusedBorderColor={settings.searchFocusedBorder}
          focusedBorderWidth={settings.searchFocusedBorderWidth}
        />
      </div>
      <KButton
        variant="text"
        width={K_BUTTON_HUG_WIDTH}
        label={t('common.cancel')}
        color={settings.searchCancel}
        onPressed={props.onCancel}
      />
    </div>
  );
}
