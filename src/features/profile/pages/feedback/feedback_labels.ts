import { trimText } from '@data/models/json_value_parser';
import { DictHelper } from '@shared/utils/dict_helper';

/** Translates a key. */
export type Translate = (key: string) => string;

/** The fallback key of a feedback type: "bug" and "feature" have their own, the rest is other. */
export function feedbackTypeFallbackKey(code: string | null | undefined): string {
  const type = trimText(code ?? '');
  if (type === 'bug') return 'feedback.typeOptions.bug';
  if (type === 'feature') return 'feedback.typeOptions.feature';
  return 'feedback.typeOptions.other';
}

/** The fallback key of a state: "replied" has its own, every other state reads as pending. */
export function feedbackStatusFallbackKey(code: string | null | undefined): string {
  return trimText(code ?? '') === 'replied' ? 'feedback.status.replied' : 'feedback.status.pending';
}

/** The fallback key of a contact type: mobile and WeChat have their own, the rest is e-mail. */
export function feedbackContactTypeFallbackKey(code: string | null | undefined): string {
  const type = trimText(code ?? '');
  if (type === 'mobile') return 'feedback.contactOptions.mobile';
  if (type === 'wechat') return 'feedback.contactOptions.wechat';
  return 'feedback.contactOptions.email';
}

/** The feedback fields the labels read. */
export interface FeedbackLabelFields {
  readonly feedbackType: string | null;
  readonly feedbackTypeLabel: string | null;
  readonly status: string | null;
  readonly statusLabel: string | null;
  readonly title: string | null;
}

/** The gateway's type label when it has text, else the translated fallback. */
export function feedbackTypeLabel(item: FeedbackLabelFields, t: Translate): string {
  return DictHelper.resolveValue(
    item.feedbackTypeLabel,
    t(feedbackTypeFallbackKey(item.feedbackType)),
  );
}

/** The gateway's state label when it has text, else the translated fallback. */
export function feedbackStatusLabel(item: FeedbackLabelFields, t: Translate): string {
  return DictHelper.resolveValue(item.statusLabel, t(feedbackStatusFallbackKey(item.status)));
}

/** The gateway's contact type label when it has text, else the translated fallback. */
export function feedbackContactTypeLabel(
  item: { readonly contactType: string | null; readonly contactTypeLabel: string | null },
  t: Translate,
): string {
  return DictHelper.resolveValue(
    item.contactTypeLabel,
    t(feedbackContactTypeFallbackKey(item.contactType)),
  );
}

/** The trimmed title when it has text, else the type label. */
export function feedbackHeadline(item: FeedbackLabelFields, t: Translate): string {
  const title = trimText(item.title ?? '');
  return title === '' ? feedbackTypeLabel(item, t) : title;
}

/** The detail's look of a state: resolved, replied, or (any other, none included) pending. */
export type FeedbackStatusLook = 'resolved' | 'replied' | 'pending';

export function feedbackStatusLook(status: string | null | undefined): FeedbackStatusLook {
  const code = trimText(status ?? '');
  if (code === 'resolved') return 'resolved';
  if (code === 'replied') return 'replied';
  return 'pending';
}
