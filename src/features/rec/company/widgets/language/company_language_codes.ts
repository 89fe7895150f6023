import { DEFAULT_DESCRIPTION_LANGUAGE } from '@shared/utils/company_description_language_helper';

/** At most this many user-perceived characters in one language's description. */
export const COMPANY_DESCRIPTION_MAX_LENGTH = 10000;

/**
 * The enabled languages after a confirmed edit, in insertion order: a blank text takes a
 * language out (never the default one); any other text puts it in, keeping the place of one
 * already there and adding a new one at the end.
 */
export function languageCodesAfterEdit(
  codes: ReadonlySet<string>,
  code: string,
  text: string,
): Set<string> {
  const next = new Set(codes);
  if (text.trim() === '' && code !== DEFAULT_DESCRIPTION_LANGUAGE) next.delete(code);
  else next.add(code);
  return next;
}
