import { useWatch } from '@core/state';
import { AsyncValue } from '@core/state/async_value';
import {
  chatCommonTermPageProvider,
  defaultChatCommonTermProvider,
} from '@data/providers/chat/chat_common_term_providers';
import {
  ChatCommonTermQuery,
  chatCommonTermUserOf,
} from '@data/providers/chat/chat_common_term_state';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useMemo, useState } from 'react';

import {
  type ChatCommonTermTab,
  canAddTerm,
  isRecruiterPage,
  recruiterFlagOfRole,
  reorderedDraft,
} from './chat_common_term_rules';
import { ChatCommonTermView } from './chat_common_term_view';
import { useChatCommonTermActions } from './use_chat_common_term_actions';

export { CHAT_COMMON_TERM_ADD_HERO_TAG } from './chat_common_term_view';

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
  const userType = useUserType();
  const isRecruiter = isRecruiterPage(props.isRecruiter, userType);
  const query = useMemo(() => new ChatCommonTermQuery(isRecruiter), [isRecruiter]);
  const state = useWatch(chatCommonTermPageProvider(query));
  const defaultTerm = useWatch(defaultChatCommonTermProvider(query));
  const [tab, setTab] = useState<ChatCommonTermTab>('custom');
  const canAdd = canAddTerm(state.items);
  const actions = useChatCommonTermActions({ query, isRecruiter, canAdd });
  const { sortDraft, isSavingSort } = actions;

  return (
    <ChatCommonTermView
      isRecruiter={isRecruiter}
      defaultTerm={defaultTerm}
      tab={tab}
      onTabChanged={setTab}
      canAdd={canAdd}
      onAdd={() => void actions.openEditor()}
      isSortMode={actions.isSortMode}
      isLoadingSort={actions.isLoadingSort}
      isSavingSort={isSavingSort}
      onSaveSort={isSavingSort || sortDraft.length === 0 ? null : () => void actions.saveSort()}
      onEnterSort={() => void actions.enterSortMode()}
      onLeaveSort={actions.leaveSortMode}
      list={{
        state,
        resolvedDefault: AsyncValue.valueOf(defaultTerm) ?? null,
        onRefresh: actions.refreshPage,
        onLoadMore: actions.loadMore,
        onRetry: () => void actions.loadInitial(),
        onRefreshList: () => void actions.refresh(),
        onEdit: (term) => void actions.openEditor(term),
        onDelete: actions.deleteTerm,
        onSetDefault: (term) => void actions.setDefaultTerm(term),
      }}
      sort={{
        draft: sortDraft,
        onReorder: (oldIndex, newIndex) =>
          actions.setSortDraft((draft) => reorderedDraft(draft, oldIndex, newIndex)),
      }}
    />
  );
}

/** "/message/chat-common-term": "role" names the role ("recruiter" or "jobseeker"). */
export default function ChatCommonTermRoutePage(props: RoutePageProps) {
  return (
    <ChatCommonTermPage isRecruiter={recruiterFlagOfRole(props.state.queryParameter('role'))} />
  );
}
