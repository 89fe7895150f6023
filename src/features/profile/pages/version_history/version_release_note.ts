import type { AppVersionHistoryItem } from '@data/models/shared/app_version_models';
import { DateTimeHumanStringExtension } from '@shared/utils/date_time_display_extensions';

/** A release as the timeline shows it. */
export class VersionReleaseNote {
  constructor(
    readonly version: string,
    /** The release date in the locale; a text that is no date as it came. */
    readonly dateLabel: string,
    readonly title: string,
    readonly highlights: readonly string[],
    /** The first entry of the reply. */
    readonly isLatest: boolean,
  ) {}

  static fromHistoryItem(
    item: AppVersionHistoryItem,
    isLatest: boolean,
    localeTag: string,
  ): VersionReleaseNote {
    return new VersionReleaseNote(
      item.versionName,
      DateTimeHumanStringExtension.humanDate(item.createTime, localeTag, { preferDateOnly: true }),
      item.updateTitle,
      releaseHighlights(item.updateContent),
      isLatest,
    );
  }
}

/** The change lines: split at each line break ("\n" or "\r\n"), trimmed, blank ones dropped. */
export function releaseHighlights(content: string): readonly string[] {
  return content
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
