/** The separators of a region path: "/", ">", "›", "»", "｜" or "|", with any blanks around. */
const REGION_PATH_SEPARATOR = /\s*(?:\/|>|›|»|｜|\|)\s*/;

/**
 * The city of a region path ("Philippines / Metro Manila / Makati" → "Makati"); the trimmed
 * name when no part is left; none when blank.
 */
export function resolveRegionDisplayLabel(name: string | null | undefined): string | null {
  const trimmed = name?.trim() ?? '';
  if (trimmed === '') return null;
  const parts = trimmed
    .split(REGION_PATH_SEPARATOR)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return parts.at(-1) ?? trimmed;
}
