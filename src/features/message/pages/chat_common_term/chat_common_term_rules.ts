import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import { trimText } from '@data/models/json_value_parser';
import type { ChatCommonTerm } from '@data/models/message/chat_common_term';

/** A user keeps at most this many own phrases per role; the system's do not count. */
export const MAX_CUSTOM_TERMS = 10;

/** The editor takes no longer phrase. */
export const TERM_MAX_LENGTH = 200;

/** The tabs of the page's normal body. */
export type ChatCommonTermTab = 'custom' | 'system';

/** The user's own phrase: one with an owner; an absent owner counts as the system. */
export function isCustomTerm(term: ChatCommonTerm): boolean {
  return (term.userId ?? 0) !== 0;
}

export function canAddTerm(items: readonly ChatCommonTerm[]): boolean {
  return items.filter(isCustomTerm).length < MAX_CUSTOM_TERMS;
}

/** "recruiter" and "jobseeker" name a role; any other "role" leaves it to the user type. */
export function recruiterFlagOfRole(role: string | undefined): boolean | undefined {
  if (role === 'recruiter') return true;
  if (role === 'jobseeker') return false;
  return undefined;
}

/** The page's role: the one the route gave, else the signed-in user type's. */
export function isRecruiterPage(given: boolean | undefined, userType: number | null): boolean {
  return given ?? userType === RECRUITER_USER_TYPE;
}

/**
 * Whether `term` is the default greeting. The default's reply may lack an id, so it is matched
 * by id when both have one, else by term code, else by content within the same client type.
 */
export function isResolvedDefaultTerm(
  term: ChatCommonTerm,
  defaultTerm: ChatCommonTerm | null,
): boolean {
  if (defaultTerm === null) return false;
  if ((term.id ?? 0) > 0 && (defaultTerm.id ?? 0) > 0) return term.id === defaultTerm.id;
  const code = trimText(term.termCode ?? '');
  const defaultCode = trimText(defaultTerm.termCode ?? '');
  if (code !== '' && defaultCode !== '') return code === defaultCode;
  const content = trimText(term.content ?? '');
  const defaultContent = trimText(defaultTerm.content ?? '');
  if (content !== '' && defaultContent !== '') {
    return (
      content === defaultContent &&
      trimText(term.clientType ?? '') === trimText(defaultTerm.clientType ?? '')
    );
  }
  return false;
}

/**
 * The draft after a row was dropped: `newIndex` counts the gap before which it lands, so a
 * move down lands one place earlier once the row has left its old place.
 */
export function reorderedDraft<T>(draft: readonly T[], oldIndex: number, newIndex: number): T[] {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const next = [...draft];
  const [moved] = next.splice(oldIndex, 1);
  if (moved === undefined) return [...draft];
  next.splice(target, 0, moved);
  return next;
}

/** The key of a row: its id, else its place. */
export function termKeyOf(term: ChatCommonTerm, index: number): string {
  return term.id === null ? `#${index}` : String(term.id);
}
