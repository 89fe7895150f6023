/*
 * Draws the two bodies that the page switches between. The list body first settles the cases
 * without rows, in the order loading, failure, empty. Otherwise it filters the loaded terms down
 * to the current tab and draws them as cards. The sort body shows a spinner, a notice or the
 * draggable draft. Neither keeps state: terms, flags and handlers come in through props, and row
 * actions are handed back with the term they concern.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ChatCommonTerm } from '@data/models/message/chat_common_term';
import type { ChatCommonTermPageState } from '@data/providers/chat/chat_common_term_state';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { swipeDeleteAction } from '@shared/widgets/swipe_action/swipe_delete_action';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from '../chat_common_term_page.module.css';
import {
  type ChatCommonTermTab,
  isCustomTerm,
  isResolvedDefaultTerm,
  termKeyOf,
} from '../chat_common_term_rules';
import { ChatCommonTermCard, ChatCommonTermDefaultAction } from './chat_common_term_card';
import {
  ChatCommonTermEmptyView,
  ChatCommonTermTabEmptyState,
} from './chat_common_term_empty_views';
import { ChatCommonTermSortList } from './chat_common_term_sort_list';
import '@core/theme/chat_common_term_component_theme';

/** Room below the last row for the add button. */
function listPadding(px: (value: number) => number): string {
  return `${px(4)}px ${px(16)}px ${px(96)}px`;
}

export interface ChatCommonTermListBodyProps {
  /**
   * Holds the terms of both tabs together; the tab filter is applied at drawing time, so switching
   * tabs needs no load here.
   */
  readonly state: ChatCommonTermPageState;
  readonly tab: ChatCommonTermTab;
  readonly canAdd: boolean;
  /**
   * Compared with each own row to decide which one carries the default mark. Null marks none.
   */
  readonly resolvedDefault: ChatCommonTerm | null;
  /**
   * Runs on pull to refresh, including on the failure and empty pages.
   */
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  readonly onRetry: () => void;
  /** The empty page's own refresh, which leaves the greeting as it is. */
  readonly onRefreshList: () => void;
  readonly onAdd: () => void;
  readonly onEdit: (term: ChatCommonTerm) => void;
  readonly onDelete: (term: ChatCommonTerm) => Promise<void>;
  readonly onSetDefault: (term: ChatCommonTerm) => void;
}

/** The terms of one tab, pulled to refresh: the spinner, the failure, the empty page or the rows. */
export function ChatCommonTermListBody(props: ChatCommonTermListBodyProps) {
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const settings = useContext(AppThemeContext).components.chatCommonTermPage;
  const { state, tab, canAdd } = props;

  // A system phrase gets a bare card: no swipe, no tap and no pill. An own phrase can be swiped to
  // delete, tapped to edit and made the default through its trailing pill.
  const termRow = (term: ChatCommonTerm, index: number): ReactNode => {
    if (tab === 'system') return <ChatCommonTermCard key={termKeyOf(term, index)} term={term} />;
    return (
      <SwipeActionReveal
        key={term.id ?? 0}
        borderRadius={`${px(settings.cardRadius)}px`}
        actions={[
          swipeDeleteAction({
            label: t('common.delete'),
            backgroundColor: settings.deleteAction,
            foregroundColor: settings.deleteActionForeground,
            // Returns the handler's promise, so the swipe action receives it instead of it being
            // dropped.
            onTap: () => props.onDelete(term),
          }),
        ]}
        child={
          <ChatCommonTermCard
            term={term}
            onTap={() => props.onEdit(term)}
            trailing={
              <ChatCommonTermDefaultAction
                isDefault={isResolvedDefaultTerm(term, props.resolvedDefault)}
                onSetDefault={() => props.onSetDefault(term)}
              />
            }
          />
        }
      />
    );
  };

  // Loading more is off unless asked for. The failure and empty pages leave the argument out, so
  // they can be pulled down but do not fetch a further page.
  const pullable = (content: ReactNode, loadMore?: boolean) => (
    <SmartRefresh
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      isLoadingMore={state.isLoadingMore}
      hasMore={state.hasMore}
      enableLoadMore={loadMore ?? false}
    >
      {content}
    </SmartRefresh>
  );

  // Counts the terms of both tabs, so the full-page states below appear only when neither tab has
  // anything.
  const hasItems = state.items.length > 0;
  // The spinner replaces the page only while there is nothing to show; a reload over existing rows
  // keeps them in view. Because this test comes before the failure test, a retry shows the spinner
  // even if the old error is still set.
  if (state.isLoading && !hasItems) {
    return (
      <div className={styles.centre} data-testid="common-term-loading">
        <KSpinner size={px(32)} stroke={3} color={settings.spinner.toCss()} />
      </div>
    );
  }
  // With rows already loaded, an error does not replace them and falls through to the list below.
  if (state.errorMessage !== null && !hasItems) {
    return pullable(
      <div className={styles.centre} style={{ gap: px(12) }}>
        <span style={textStyleCss(settings.stateText)}>{t('chat.commonTerm.loadFailed')}</span>
        <KButton
          label={t('chat.commonTerm.retryAction')}
          variant="secondary"
          outlined
          width={K_BUTTON_HUG_WIDTH}
          leadingIcon={<KIcon name="refresh" size={px(18)} />}
          onPressed={props.onRetry}
        />
      </div>,
    );
  }
  // Reached when the load has ended without an error and without terms. Leaving out `onCreate`
  // hides the add button at the limit.
  if (!hasItems) {
    return pullable(
      <ChatCommonTermEmptyView
        onCreate={canAdd ? props.onAdd : undefined}
        onRefresh={props.onRefreshList}
      />,
    );
  }
  // Comparing the two booleans serves both tabs with one filter. For an own phrase on the system
  // tab it is true against false, so the row is dropped; a system phrase there is false against
  // false and stays. Of 12 loaded terms with 3 own, "custom" shows 3 and "system" 9.
  const shown = state.items.filter((term) => isCustomTerm(term) === (tab === 'custom'));
  return pullable(
    <div className={styles.list} style={{ gap: px(settings.gap), padding: listPadding(px) }}>
      {shown.length > 0 ? (
        shown.map(termRow)
      ) : (
        <ChatCommonTermTabEmptyState
          isCustom={tab === 'custom'}
          onCreate={tab === 'custom' && canAdd ? props.onAdd : undefined}
        />
      )}
    </div>,
    shown.length > 0 && state.hasMore,
  );
}

export interface ChatCommonTermSortBodyProps {
  readonly isLoading: boolean;
  /**
   * The order of this array is the order drawn. The body does not change it and waits for a new
   * draft after a drop.
   */
  readonly draft: readonly ChatCommonTerm[];
  /**
   * `newIndex` is a gap, not a final place. Dropping row 0 of A, B, C, D on row 2 reports 0 and 3,
   * which `reorderedDraft` turns into B, C, A, D.
   */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
}

/** The sort mode's own terms, dragged into their order; a spinner while they load. */
export function ChatCommonTermSortBody(props: ChatCommonTermSortBodyProps) {
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const settings = useContext(AppThemeContext).components.chatCommonTermPage;
  // Tested before the empty case, so an empty draft is not announced while its terms are still
  // loading.
  if (props.isLoading) {
    return (
      <div className={styles.centre}>
        <KSpinner size={px(32)} stroke={3} color={settings.spinner.toCss()} />
      </div>
    );
  }
  // The fetch may leave no own phrases with valid content. There is then nothing to drag, so a
  // notice takes the place of the hint and the list.
  if (props.draft.length === 0) {
    return (
      <div className={styles.centre}>
        <span style={textStyleCss(settings.stateText)}>{t('chat.commonTerm.sortEmpty')}</span>
      </div>
    );
  }
  // This body scrolls in a plain container without pull to refresh, and the hint scrolls along
  // with the rows.
  return (
    <div className={styles.scroll}>
      <div className={styles.list} style={{ gap: px(settings.gap), padding: listPadding(px) }}>
        <div
          className={styles.hint}
          style={{
            ...textStyleCss(settings.sortHint),
            background: settings.sortHintFill.toCss(),
            borderRadius: px(12),
            padding: `${px(10)}px ${px(12)}px`,
          }}
        >
          {t('chat.commonTerm.sortHint')}
        </div>
        <ChatCommonTermSortList terms={props.draft} onReorder={props.onReorder} />
      </div>
    </div>
  );
}
