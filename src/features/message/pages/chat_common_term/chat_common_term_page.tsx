import { logRejection } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { AsyncValue } from '@core/state/async_value';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { ChatCommonTerm } from '@data/models/message/chat_common_term';
import {
  chatCommonTermControllerProvider,
  chatCommonTermPageProvider,
  defaultChatCommonTermProvider,
} from '@data/providers/chat/chat_common_term_providers';
import {
  ChatCommonTermQuery,
  chatCommonTermUserOf,
} from '@data/providers/chat/chat_common_term_state';
import { messageApiProvider } from '@data/providers/message/message_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useFirstFrameTask } from '@shared/hooks/use_first_frame_task';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KIcon } from '@shared/widgets/k_icon';
import {
  SegmentedCapsuleFilterBar,
  SegmentedCapsuleFilterOption,
} from '@shared/widgets/k_segmented/segmented_capsule_filter_bar';
import { SortActionButton } from '@shared/widgets/k_segmented/sort_action_button';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { swipeDeleteAction } from '@shared/widgets/swipe_action/swipe_delete_action';
import { type ReactNode, useContext, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showChatCommonTermEditorSheet } from './chat_common_term_editor_sheet';
import styles from './chat_common_term_page.module.css';
import {
  type ChatCommonTermTab,
  canAddTerm,
  isCustomTerm,
  isRecruiterPage,
  isResolvedDefaultTerm,
  recruiterFlagOfRole,
  reorderedDraft,
  termKeyOf,
} from './chat_common_term_rules';
import { ChatCommonTermCard, ChatCommonTermDefaultAction } from './widgets/chat_common_term_card';
import {
  ChatCommonTermEmptyView,
  ChatCommonTermTabEmptyState,
} from './widgets/chat_common_term_empty_views';
import { ChatCommonTermSortList } from './widgets/chat_common_term_sort_list';
import { DefaultGreetingPanel } from './widgets/default_greeting_panel';
import '@core/theme/chat_common_term_component_theme';

/** Only one page of the app draws the add button under this name. */
export const CHAT_COMMON_TERM_ADD_HERO_TAG = 'chat_common_term_add';

export interface ChatCommonTermPageProps {
  /** The role the route names; none leaves it to the signed-in user type. */
  readonly isRecruiter?: boolean;
}

/** The signed-in user type, as the phrase providers read it: the session's, else the profile's. */
function useUserType(): number | null {
  const session = useWatch(authStateProvider);
  const profile = useWatch(currentUserProfileProvider);
  return chatCommonTermUserOf(session, profile).userType;
}

/**
 * The common terms of one role: the default greeting, the own and the system terms in two
 * tabs, adding, editing, deleting, the default mark, and a sort mode for the own terms. Every
 * change goes through the controller, which reloads this page, the greeting and the chat's
 * quick phrases together.
 */
export function ChatCommonTermPage(props: ChatCommonTermPageProps) {
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const settings = useContext(AppThemeContext).components.chatCommonTermPage;
  const userType = useUserType();
  const isRecruiter = isRecruiterPage(props.isRecruiter, userType);
  const query = useMemo(() => new ChatCommonTermQuery(isRecruiter), [isRecruiter]);
  const pageSource = chatCommonTermPageProvider(query);
  const defaultSource = defaultChatCommonTermProvider(query);
  const state = useWatch(pageSource);
  const defaultTerm = useWatch(defaultSource);
  const resolvedDefault = AsyncValue.valueOf(defaultTerm) ?? null;

  const [tab, setTab] = useState<ChatCommonTermTab>('custom');
  const [isSortMode, setIsSortMode] = useState(false);
  const [isLoadingSort, setIsLoadingSort] = useState(false);
  const [isSavingSort, setIsSavingSort] = useState(false);
  const [sortDraft, setSortDraft] = useState<readonly ChatCommonTerm[]>([]);
  // Set at once, so a second tap before the next render starts nothing.
  const savingSort = useRef(false);
  const loadingSort = useRef(false);
  const { px } = ScalableNum;

  const notifier = () => container.read(pageSource.notifier);
  const controller = () => container.read(chatCommonTermControllerProvider);
  const canAdd = canAddTerm(state.items);

  const refreshPage = async () => {
    container.invalidate(defaultSource);
    await Promise.all([
      notifier().refresh(),
      container
        .future(defaultSource)
        .catch(logRejection('ChatCommonTerm', 'the default terms did not refresh')),
    ]);
  };

  useFirstFrameTask(isMounted, refreshPage);

  const openEditor = async (source?: ChatCommonTerm) => {
    if (source === undefined && !canAdd) return;
    const text = await showChatCommonTermEditorSheet(
      navigator,
      source?.content ?? null,
      source !== undefined,
    );
    if (text === null) return;
    try {
      if (source === undefined) {
        await controller().createTerm(text, isRecruiter);
        KToast.success('chat.commonTerm.createSuccess');
      } else {
        await controller().updateTerm(text, isRecruiter, source);
        KToast.success('chat.commonTerm.updateSuccess');
      }
    } catch (error) {
      KToast.errorFromObject(error);
    }
  };

  const deleteTerm = async (term: ChatCommonTerm) => {
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('chat.commonTerm.deleteTitle'),
      message: t('chat.commonTerm.deleteMessage'),
      confirmText: t('common.delete'),
      destructive: true,
    });
    if (!confirmed) return;
    try {
      await controller().deleteTerm(term.id ?? 0);
      KToast.success('chat.commonTerm.deleteSuccess');
    } catch (error) {
      KToast.errorFromObject(error);
    }
  };

  const setDefaultTerm = async (term: ChatCommonTerm) => {
    if (term.id === null || term.id <= 0) return;
    try {
      await controller().setDefaultTerm(term.id);
      KToast.success('chat.commonTerm.setDefaultSuccess');
    } catch (error) {
      KToast.errorFromObject(error);
    }
  };

  const enterSortMode = async () => {
    if (loadingSort.current) return;
    loadingSort.current = true;
    setIsLoadingSort(true);
    try {
      const terms = await container.read(messageApiProvider).fetchChatCommonTerms(query.scope);
      if (!isMounted()) return;
      setSortDraft(terms.filter((term) => isCustomTerm(term) && term.hasValidContent));
      setIsSortMode(true);
    } catch (error) {
      KToast.errorFromObject(error);
    } finally {
      loadingSort.current = false;
      if (isMounted()) setIsLoadingSort(false);
    }
  };

  const leaveSortMode = () => {
    setIsSortMode(false);
    setIsLoadingSort(false);
    setSortDraft([]);
  };

  const saveSort = async () => {
    if (savingSort.current || sortDraft.length === 0) return;
    savingSort.current = true;
    setIsSavingSort(true);
    try {
      await controller().sortTerms(sortDraft, query.scope);
      if (!isMounted()) return;
      leaveSortMode();
      KToast.success('chat.commonTerm.sortSuccess');
    } catch (error) {
      KToast.errorFromObject(error);
    } finally {
      savingSort.current = false;
      if (isMounted()) setIsSavingSort(false);
    }
  };

  const actions: ReactNode[] = isSortMode
    ? [
        <KButton
          key="cancel"
          label={t('common.cancel')}
          variant="text"
          compact
          width={K_BUTTON_HUG_WIDTH}
          onPressed={isSavingSort ? null : leaveSortMode}
        />,
        <KButton
          key="save"
          label={t('chat.commonTerm.save')}
          variant="text"
          compact
          width={K_BUTTON_HUG_WIDTH}
          loading={isSavingSort}
          onPressed={isSavingSort || sortDraft.length === 0 ? null : () => void saveSort()}
        />,
        <span key="gap" style={{ width: px(8) }} />,
      ]
    : [
        <SortActionButton
          key="sort"
          isLoading={isLoadingSort}
          onPressed={isLoadingSort ? undefined : () => void enterSortMode()}
        />,
        <span key="gap" style={{ width: px(8) }} />,
      ];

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
            onTap: () => deleteTerm(term),
          }),
        ]}
        child={
          <ChatCommonTermCard
            term={term}
            onTap={() => void openEditor(term)}
            trailing={
              <ChatCommonTermDefaultAction
                isDefault={isResolvedDefaultTerm(term, resolvedDefault)}
                onSetDefault={() => void setDefaultTerm(term)}
              />
            }
          />
        }
      />
    );
  };

  const pullable = (content: ReactNode, loadMore?: boolean) => (
    <SmartRefresh
      onRefresh={refreshPage}
      onLoadMore={() => notifier().loadMore()}
      isLoadingMore={state.isLoadingMore}
      hasMore={state.hasMore}
      enableLoadMore={loadMore ?? false}
    >
      {content}
    </SmartRefresh>
  );

  const normalBody = (): ReactNode => {
    const hasItems = state.items.length > 0;
    if (state.isLoading && !hasItems) {
      return (
        <div className={styles.centre} data-testid="common-term-loading">
          <KSpinner size={px(32)} stroke={3} color={settings.spinner.toCss()} />
        </div>
      );
    }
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
            onPressed={() => void notifier().loadInitial()}
          />
        </div>,
      );
    }
    if (!hasItems) {
      return pullable(
        <ChatCommonTermEmptyView
          onCreate={canAdd ? () => void openEditor() : undefined}
          onRefresh={() => void notifier().refresh()}
        />,
      );
    }
    const shown = state.items.filter((term) => isCustomTerm(term) === (tab === 'custom'));
    return pullable(
      <div className={styles.list} style={{ gap: px(settings.gap), padding: listPadding(px) }}>
        {shown.length > 0 ? (
          shown.map(termRow)
        ) : (
          <ChatCommonTermTabEmptyState
            isCustom={tab === 'custom'}
            onCreate={tab === 'custom' && canAdd ? () => void openEditor() : undefined}
          />
        )}
      </div>,
      shown.length > 0 && state.hasMore,
    );
  };

  const sortBody = (): ReactNode => {
    if (isLoadingSort) {
      return (
        <div className={styles.centre}>
          <KSpinner size={px(32)} stroke={3} color={settings.spinner.toCss()} />
        </div>
      );
    }
    if (sortDraft.length === 0) {
      return (
        <div className={styles.centre}>
          <span style={textStyleCss(settings.stateText)}>{t('chat.commonTerm.sortEmpty')}</span>
        </div>
      );
    }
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
          <ChatCommonTermSortList
            terms={sortDraft}
            onReorder={(oldIndex, newIndex) =>
              setSortDraft((draft) => reorderedDraft(draft, oldIndex, newIndex))
            }
          />
        </div>
      </div>
    );
  };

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
  const addColour = canAdd
    ? isRecruiter
      ? settings.recruiterAdd
      : settings.jobSeekerAdd
    : settings.addDisabled;

  const body = (
    <div className={styles.page}>
      <div style={{ padding: `${px(12)}px ${px(settings.paddingX)}px 0` }}>
        <DefaultGreetingPanel defaultTerm={defaultTerm} isRecruiter={isRecruiter} />
      </div>
      {isSortMode ? null : (
        <SegmentedCapsuleFilterBar
          options={tabs}
          selectedValue={tab}
          onSelected={(value) => {
            if (value !== tab) setTab(value);
          }}
        />
      )}
      <div className={styles.body}>{isSortMode ? sortBody() : normalBody()}</div>
      {isSortMode ? null : (
        <button
          type="button"
          className={styles.add}
          data-hero-tag={CHAT_COMMON_TERM_ADD_HERO_TAG}
          aria-label={t('chat.commonTerm.addAction')}
          aria-disabled={!canAdd}
          onClick={() => {
            if (canAdd) void openEditor();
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

/** Room below the last row for the add button. */
function listPadding(px: (value: number) => number): string {
  return `${px(4)}px ${px(16)}px ${px(96)}px`;
}

/** "/message/chat-common-term": "role" names the role ("recruiter" or "jobseeker"). */
export default function ChatCommonTermRoutePage(props: RoutePageProps) {
  return (
    <ChatCommonTermPage isRecruiter={recruiterFlagOfRole(props.state.queryParameter('role'))} />
  );
}
