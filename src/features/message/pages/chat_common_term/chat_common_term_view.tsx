/*
 * Draws the common terms page from props and holds no state of its own. The sort-mode flag picks
 * between two layouts. The normal one shows the tabs, the list body and a floating add button. The
 * sort one shows the sort body alone, with cancel and save in the app bar in place of the sort
 * action. User input leaves through the callbacks in the props, so what is drawn changes when the
 * owner passes new values.
 */
import type { AsyncValue } from '@core/state/async_value';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ChatCommonTerm } from '@data/models/message/chat_common_term';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KIcon } from '@shared/widgets/k_icon';
import {
  SegmentedCapsuleFilterBar,
  SegmentedCapsuleFilterOption,
} from '@shared/widgets/k_segmented/segmented_capsule_filter_bar';
import { SortActionButton } from '@shared/widgets/k_segmented/sort_action_button';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './chat_common_term_page.module.css';
import type { ChatCommonTermTab } from './chat_common_term_rules';
import {
  ChatCommonTermListBody,
  type ChatCommonTermListBodyProps,
  ChatCommonTermSortBody,
  type ChatCommonTermSortBodyProps,
} from './widgets/chat_common_term_bodies';
import { DefaultGreetingPanel } from './widgets/default_greeting_panel';
import '@core/theme/chat_common_term_component_theme';

/** Only one page of the app draws the add button under this name. */
export const CHAT_COMMON_TERM_ADD_HERO_TAG = 'chat_common_term_add';

export interface ChatCommonTermViewProps {
  /**
   * Picks the add button's colour and is handed on to the greeting panel.
   */
  readonly isRecruiter: boolean;
  readonly defaultTerm: AsyncValue<ChatCommonTerm | null>;
  readonly tab: ChatCommonTermTab;
  readonly onTabChanged: (tab: ChatCommonTermTab) => void;
  readonly canAdd: boolean;
  readonly onAdd: () => void;
  readonly isSortMode: boolean;
  /**
   * Disables the sort action in the normal layout and is passed to the sort body as its loading
   * flag.
   */
  readonly isLoadingSort: boolean;
  /**
   * While true, cancel and save both get a null handler, so neither button can leave or repeat a
   * save that is still running.
   */
  readonly isSavingSort: boolean;
  /** None while nothing can be saved. */
  readonly onSaveSort: (() => void) | null;
  readonly onEnterSort: () => void;
  readonly onLeaveSort: () => void;
  /**
   * Three fields are left out because the view fills them from its own props. The list body and
   * the floating button therefore share one `canAdd` and one `onAdd`.
   */
  readonly list: Omit<ChatCommonTermListBodyProps, 'tab' | 'canAdd' | 'onAdd'>;
  /**
   * The loading flag is left out because the view passes `isLoadingSort` for it.
   */
  readonly sort: Omit<ChatCommonTermSortBodyProps, 'isLoading'>;
}

/** The common terms as drawn: the bar, the greeting, the tabs, the list or the sort mode, and the add button. */
export function ChatCommonTermView(props: ChatCommonTermViewProps) {
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const settings = useContext(AppThemeContext).components.chatCommonTermPage;
  const { tab, canAdd, isSortMode, isLoadingSort, isSavingSort } = props;

  // The entries form an array, so each needs a stable key. The trailing span keeps 8 scaled pixels
  // free after the last action.
  const actions: ReactNode[] = isSortMode
    ? [
        <KButton
          key="cancel"
          label={t('common.cancel')}
          variant="text"
          compact
          width={K_BUTTON_HUG_WIDTH}
          onPressed={isSavingSort ? null : props.onLeaveSort}
        />,
        <KButton
          key="save"
          label={t('chat.commonTerm.save')}
          variant="text"
          compact
          width={K_BUTTON_HUG_WIDTH}
          loading={isSavingSort}
          onPressed={isSavingSort ? null : props.onSaveSort}
        />,
        <span key="gap" style={{ width: px(8) }} />,
      ]
    : [
        <SortActionButton
          key="sort"
          isLoading={isLoadingSort}
          onPressed={isLoadingSort ? undefined : props.onEnterSort}
        />,
        <span key="gap" style={{ width: px(8) }} />,
      ];

  const tabs = [
    new SegmentedCapsuleFilterOption<ChatCommonTermTab>(
      t('chat.commonTerm.customSection'),
      'custom',
    ),
    new SegmentedCapsuleFilterOption<ChatCommonTermTab>(
      t('chat.commonTerm.systemSection'),
      'system',
    ),
  ];
  // The limit outranks the role: when `canAdd` is false, recruiters and job seekers both get the
  // disabled colour.
  const addColour = canAdd
    ? props.isRecruiter
      ? settings.recruiterAdd
      : settings.jobSeekerAdd
    : settings.addDisabled;

  // The greeting panel stays in both modes, while the tab bar and the add button are removed
  // during sorting.
  const body = (
    <div className={styles.page}>
      <div style={{ padding: `${px(12)}px ${px(settings.paddingX)}px 0` }}>
        <DefaultGreetingPanel defaultTerm={props.defaultTerm} isRecruiter={props.isRecruiter} />
      </div>
      {isSortMode ? null : (
        <SegmentedCapsuleFilterBar
          options={tabs}
          selectedValue={tab}
          onSelected={(value) => {
            // A tap on the tab already selected is dropped. With "custom" open, choosing "custom"
            // again reports nothing, and choosing "system" reports once.
            if (value !== tab) props.onTabChanged(value);
          }}
        />
      )}
      <div className={styles.body}>
        {isSortMode ? (
          <ChatCommonTermSortBody isLoading={isLoadingSort} {...props.sort} />
        ) : (
          <ChatCommonTermListBody tab={tab} canAdd={canAdd} onAdd={props.onAdd} {...props.list} />
        )}
      </div>
      {isSortMode ? null : (
        <button
          type="button"
          className={styles.add}
          data-hero-tag={CHAT_COMMON_TERM_ADD_HERO_TAG}
          aria-label={t('chat.commonTerm.addAction')}
          aria-disabled={!canAdd}
          onClick={() => {
            // `aria-disabled` only announces the state and the button still receives clicks, so
            // this check is what stops an add past the limit.
            if (canAdd) props.onAdd();
          }}
          style={{
            width: px(settings.addSize),
            height: px(settings.addSize),
            right: px(settings.addInset),
            bottom: `calc(${px(settings.addInset)}px + env(safe-area-inset-bottom))`,
            background: addColour.toCss(),
            color: settings.addForeground.toCss(),
          }}
        >
          <KIcon name="plus" size={px(settings.addIconSize)} />
        </button>
      )}
    </div>
  );

  return (
    <PageScaffold
      appBar={<DetailPageAppBar title={t('chat.commonTerm.pageTitle')} actions={actions} />}
      body={body}
      backgroundColor={settings.background}
    />
  );
}
