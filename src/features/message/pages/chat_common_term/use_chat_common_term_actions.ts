/*
 * Gives the page its state for sorting and the handlers for its actions. Edits go from a sheet or
 * a confirmation to the controller, and the outcome is shown as a toast. Sorting has its own path:
 * entering fetches a fresh draft, the caller reorders it through the returned setter, and saving
 * sends the whole draft and then leaves the mode. Refs guard the two slow sort steps against
 * double taps, while the matching state flags drive the drawing. The mounted check keeps late
 * replies from writing sort state.
 */
import { logRejection } from '@core/logger/logger';
import { useContainer } from '@core/state';
import type { ChatCommonTerm } from '@data/models/message/chat_common_term';
import {
  chatCommonTermControllerProvider,
  chatCommonTermPageProvider,
  defaultChatCommonTermProvider,
} from '@data/providers/chat/chat_common_term_providers';
import type { ChatCommonTermQuery } from '@data/providers/chat/chat_common_term_state';
import { messageApiProvider } from '@data/providers/message/message_providers';
import { useFirstFrameTask } from '@shared/hooks/use_first_frame_task';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showChatCommonTermEditorSheet } from './chat_common_term_editor_sheet';
import { isCustomTerm } from './chat_common_term_rules';

/**
 * What the common terms page does, all through the controller, which reloads the page, the
 * greeting and the chat's quick phrases together: refreshing, adding, editing, deleting, the
 * default mark, and the sort mode over a fresh copy of the own terms.
 */
export function useChatCommonTermActions(options: {
  readonly query: ChatCommonTermQuery;
  readonly isRecruiter: boolean;
  /**
   * Checked when adding only; editing an existing phrase ignores it.
   */
  readonly canAdd: boolean;
}) {
  const { query, isRecruiter, canAdd } = options;
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const pageSource = chatCommonTermPageProvider(query);
  const defaultSource = defaultChatCommonTermProvider(query);
  const [isSortMode, setIsSortMode] = useState(false);
  const [isLoadingSort, setIsLoadingSort] = useState(false);
  const [isSavingSort, setIsSavingSort] = useState(false);
  const [sortDraft, setSortDraft] = useState<readonly ChatCommonTerm[]>([]);
  // Set at once, so a second tap before the next render starts nothing.
  const savingSort = useRef(false);
  const loadingSort = useRef(false);

  // Both are read from the container at the moment of the call, so a handler does not hold an
  // instance captured in an earlier render.
  const notifier = () => container.read(pageSource.notifier);
  const controller = () => container.read(chatCommonTermControllerProvider);

  // The greeting is invalidated first, so the future read below belongs to a new load and not to
  // the old value. Its failure is logged and swallowed, which keeps it from rejecting the combined
  // promise. The list's refresh has no such catch here.
  const refreshPage = async () => {
    container.invalidate(defaultSource);
    await Promise.all([
      notifier().refresh(),
      container
        .future(defaultSource)
        .catch(logRejection('ChatCommonTerm', 'the default terms did not refresh')),
    ]);
  };

  // The first load is the same full refresh that a caller can start later.
  useFirstFrameTask(isMounted, refreshPage);

  // Without `source` this adds a phrase, with one it edits that phrase. The limit blocks the first
  // case only, so a user with 10 own phrases can still change them.
  const openEditor = async (source?: ChatCommonTerm) => {
    if (source === undefined && !canAdd) return;
    const text = await showChatCommonTermEditorSheet(
      navigator,
      source?.content ?? null,
      source !== undefined,
    );
    // Null means the sheet gave no text, so nothing is sent and no toast appears.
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

  // Nothing is sent until the dialog is confirmed. A failure ends in a toast here, so a caller
  // awaiting this does not see the rejection.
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
    // Only a positive id can be made the default; a phrase with a null or zero id is ignored
    // silently.
    if (term.id === null || term.id <= 0) return;
    try {
      await controller().setDefaultTerm(term.id);
      KToast.success('chat.commonTerm.setDefaultSuccess');
    } catch (error) {
      KToast.errorFromObject(error);
    }
  };

  // The draft comes straight from the message API, not from the page's notifier, so it does not
  // depend on which rows the list has loaded. The mode is switched on only after the fetch
  // succeeds; on failure the normal list stays.
  const enterSortMode = async () => {
    if (loadingSort.current) return;
    loadingSort.current = true;
    setIsLoadingSort(true);
    try {
      const terms = await container.read(messageApiProvider).fetchChatCommonTerms(query.scope);
      if (!isMounted()) return;
      // Own phrases with valid content are kept, in the order of the reply. With owners 0, 7 and
      // 7, and the last one's content invalid, the draft holds just the second.
      setSortDraft(terms.filter((term) => isCustomTerm(term) && term.hasValidContent));
      setIsSortMode(true);
    } catch (error) {
      KToast.errorFromObject(error);
    } finally {
      // The ref is released even after an unmount, whereas the state flag is touched only while
      // mounted.
      loadingSort.current = false;
      if (isMounted()) setIsLoadingSort(false);
    }
  };

  // Drops the draft as well, so unsaved moves are lost and the next entry starts from a new fetch.
  const leaveSortMode = () => {
    setIsSortMode(false);
    setIsLoadingSort(false);
    setSortDraft([]);
  };

  // An empty draft is never sent. On failure the mode and the draft both stay, so the user can
  // save the same order again.
  const saveSort = async () => {
    if (savingSort.current || sortDraft.length === 0) return;
    savingSort.current = true;
    setIsSavingSort(true);
    try {
      await controller().sortTerms(sortDraft, query.scope);
      if (!isMounted()) return;
      // Runs only once the controller has accepted the order, because it clears the draft.
      leaveSortMode();
      KToast.success('chat.commonTerm.sortSuccess');
    } catch (error) {
      KToast.errorFromObject(error);
    } finally {
      savingSort.current = false;
      if (isMounted()) setIsSavingSort(false);
    }
  };

  return {
    isSortMode,
    isLoadingSort,
    isSavingSort,
    sortDraft,
    setSortDraft,
    refreshPage,
    loadMore: () => notifier().loadMore(),
    // These wrappers reach the list alone. `refresh` leaves the greeting as it is, unlike
    // `refreshPage`.
    loadInitial: () => notifier().loadInitial(),
    refresh: () => notifier().refresh(),
    openEditor,
    deleteTerm,
    setDefaultTerm,
    enterSortMode,
    leaveSortMode,
    saveSort,
  };
}
