import { trimText } from '@data/models/json_value_parser';
import type { JobPost } from '@data/models/rec/job_post';
import type { SkillTagItem } from '@data/models/shared/skill_tag_item';

/** Skill and benefit tags of a post together: never more than this many. */
export const JOB_POST_TAG_LIMIT = 10;

/** Codes and their names at the same positions. */
export interface TagLists {
  readonly codes: readonly string[];
  readonly names: readonly string[];
}

/** The editor's two kinds of tag. */
export interface JobPostTags {
  readonly skillCodes: readonly string[];
  readonly skillNames: readonly string[];
  readonly benefitCodes: readonly string[];
  readonly benefitNames: readonly string[];
}

/** One chip of the tag field. */
export interface JobPostTagChip {
  readonly code: string;
  readonly isBenefit: boolean;
  readonly label: string;
}

const nameAt = (names: readonly string[], index: number) => trimText(names[index] ?? '');

/**
 * Trimmed codes without blanks and repeats, in their first order; each named by the first name
 * its code had, or by the code when that name is blank.
 */
export function normalizeTagSelection(
  codes: readonly string[],
  names: readonly string[],
): TagLists {
  const firstNames = new Map<string, string>();
  codes.forEach((raw, index) => {
    const code = trimText(raw);
    if (code !== '' && !firstNames.has(code)) firstNames.set(code, nameAt(names, index));
  });
  const out = [...firstNames.entries()];
  return {
    codes: out.map(([code]) => code),
    names: out.map(([code, name]) => (name === '' ? code : name)),
  };
}

/** The benefit words of a free text: split on newlines, commas (both widths), "、" and "/". */
export function splitBenefitsText(text: string): string[] {
  return text
    .split(/[\n,，、/]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/**
 * The tags of a stored post: skill codes that are benefits of the catalogue move to the
 * benefits (with the catalogue's name), the post's benefits follow, and words of its free
 * benefit text that name a catalogue benefit add that benefit; both kinds cleaned.
 */
export function buildInitialTagSelection(
  post: Pick<
    JobPost,
    'skillTagCodes' | 'skillTagNames' | 'benefitTagCodes' | 'benefitTagNames' | 'benefitsText'
  >,
  catalogue: readonly SkillTagItem[],
): JobPostTags {
  const byCode = new Map<string, SkillTagItem>();
  const byName = new Map<string, SkillTagItem>();
  for (const item of catalogue) {
    const code = trimText(item.tagCode);
    if (code !== '' && !byCode.has(code)) byCode.set(code, item);
    const name = trimText(item.tagName).toLowerCase();
    if (name !== '' && !byName.has(name)) byName.set(name, item);
  }
  const skillCodes: string[] = [];
  const skillNames: string[] = [];
  const benefitCodes: string[] = [];
  const benefitNames: string[] = [];
  post.skillTagCodes.forEach((raw, index) => {
    const code = trimText(raw);
    if (code === '') return;
    const benefit = byCode.get(code);
    if (benefit) {
      benefitCodes.push(code);
      benefitNames.push(trimText(benefit.tagName));
    } else {
      skillCodes.push(code);
      skillNames.push(nameAt(post.skillTagNames, index));
    }
  });
  // The post's own benefits keep their names by position; a missing name is blank.
  post.benefitTagCodes.forEach((code, index) => {
    benefitCodes.push(code);
    benefitNames.push(post.benefitTagNames[index] ?? '');
  });
  for (const piece of splitBenefitsText(post.benefitsText)) {
    const item = byName.get(piece.toLowerCase());
    if (!item) continue;
    benefitCodes.push(item.tagCode);
    benefitNames.push(item.tagName);
  }
  const skills = normalizeTagSelection(skillCodes, skillNames);
  const benefits = normalizeTagSelection(benefitCodes, benefitNames);
  return {
    skillCodes: skills.codes,
    skillNames: skills.names,
    benefitCodes: benefits.codes,
    benefitNames: benefits.names,
  };
}

/** The default skill tags of a job within the room the benefits leave, and whether some fell off. */
export function defaultSkillTagsWithin(
  fetched: readonly SkillTagItem[],
  benefitCount: number,
): TagLists & { readonly trimmed: boolean } {
  const room = Math.min(JOB_POST_TAG_LIMIT, Math.max(0, JOB_POST_TAG_LIMIT - benefitCount));
  const codes: string[] = [];
  const names: string[] = [];
  for (const tag of fetched) {
    if (codes.length >= room) break;
    const code = trimText(tag.tagCode);
    if (code === '' || codes.includes(code)) continue;
    const name = trimText(tag.tagName);
    codes.push(code);
    names.push(name === '' ? code : name);
  }
  return { codes, names, trimmed: room < fetched.length };
}

/** The lists of one kind without `code` (and without blank codes); names fall back to codes. */
export function removeTag(lists: TagLists, code: string): TagLists {
  const kept = lists.codes.flatMap((raw, index) => {
    const trimmed = trimText(raw);
    if (trimmed === '' || trimmed === code) return [];
    const name = nameAt(lists.names, index);
    return [[trimmed, name === '' ? trimmed : name] as const];
  });
  return { codes: kept.map(([c]) => c), names: kept.map(([, n]) => n) };
}

/** The chips of the tag field: skill tags first, then benefits. */
export function tagChips(tags: JobPostTags): JobPostTagChip[] {
  const chips = (codes: readonly string[], names: readonly string[], isBenefit: boolean) =>
    codes.flatMap((raw, index) => {
      const code = trimText(raw);
      if (code === '') return [];
      const name = nameAt(names, index);
      return [{ code, isBenefit, label: name === '' ? code : name }];
    });
  return [
    ...chips(tags.skillCodes, tags.skillNames, false),
    ...chips(tags.benefitCodes, tags.benefitNames, true),
  ];
}

/**
 * A tap on a tag of the picker, on the lists of its kind: deselects a chosen tag, or adds it
 * while both kinds together hold fewer than the limit ("limit" otherwise). A blank code is
 * ignored.
 */
export function toggleTag(
  lists: TagLists,
  tag: SkillTagItem,
  selectedTotal: number,
): TagLists | 'limit' {
  const code = trimText(tag.tagCode);
  const name = trimText(tag.tagName);
  if (code === '') return lists;
  const at = lists.codes.indexOf(code);
  if (at >= 0) {
    return {
      codes: lists.codes.filter((_, i) => i !== at),
      names: at < lists.names.length ? lists.names.filter((_, i) => i !== at) : lists.names,
    };
  }
  if (selectedTotal >= JOB_POST_TAG_LIMIT) return 'limit';
  return { codes: [...lists.codes, code], names: [...lists.names, name === '' ? code : name] };
}
