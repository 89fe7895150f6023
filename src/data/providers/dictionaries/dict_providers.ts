import { appConfigProvider } from '@core/constants/app_config';
import { Notifier, notifierProvider, type Ref } from '@core/state';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { runAfterBuild } from '@data/providers/common/run_after_build';
import type { DictRepository } from '@data/repositories/shared/dict_repository';

import { dictRepositoryProvider } from './repository_providers';

const LOG_TAG = 'Dict';

/** The language tag of the app's effective locale, as the dictionary cache is keyed. */
export function resolveCurrentAppLocaleTag(ref: Ref): string {
  return ref.read(appConfigProvider).effectiveLocale.toLanguageTag();
}

/** How one dictionary is read from the cache and renewed from the gateway. */
interface DictSource<T> {
  readCached(repository: DictRepository, localeTag: string): readonly T[];
  refresh(repository: DictRepository, localeTag: string): Promise<readonly T[]>;
}

function sysDict(type: string, fallback: readonly SysDictItem[] = []): DictSource<SysDictItem> {
  return {
    readCached: (repository, localeTag) =>
      repository.readCachedSysDict(type, localeTag, { fallback }),
    refresh: (repository, localeTag) => repository.refreshSysDict(type, localeTag),
  };
}

function bizDict(type: string): DictSource<BizDictItem> {
  return {
    readCached: (repository, localeTag) => repository.readCachedBizDict(type, localeTag),
    refresh: (repository, localeTag) => repository.refreshBizDict(type, localeTag),
  };
}

/**
 * One dictionary as a list: the cached copy at once (a label never waits for the network), then
 * the gateway's copy when it holds entries. A failed or empty refresh keeps what is shown.
 */
export class DictNotifier<T> extends Notifier<readonly T[]> {
  /** The refresh on its way and the locale tag it asked under. */
  private inFlight: { readonly localeTag: string; readonly done: Promise<void> } | null = null;

  constructor(private readonly source: DictSource<T>) {
    super();
  }

  build(): readonly T[] {
    const list = this.source.readCached(
      this.ref.read(dictRepositoryProvider),
      resolveCurrentAppLocaleTag(this.ref),
    );
    runAfterBuild(this.ref, LOG_TAG, () => this.refresh());
    return list;
  }

  /**
   * Never fails: the request pipeline has shown a gateway failure once. A call while a refresh
   * under the same locale is on its way shares it: a rebuild's own refresh and a caller's
   * refresh right after that rebuild (a change of language) ask the gateway once.
   */
  refresh(): Promise<void> {
    let localeTag: string;
    try {
      localeTag = resolveCurrentAppLocaleTag(this.ref);
    } catch {
      return Promise.resolve();
    }
    const pending = this.inFlight;
    if (pending !== null && pending.localeTag === localeTag) return pending.done;
    const done = this.load(localeTag).finally(() => {
      if (this.inFlight?.done === done) this.inFlight = null;
    });
    this.inFlight = { localeTag, done };
    return done;
  }

  private async load(localeTag: string): Promise<void> {
    try {
      const list = await this.source.refresh(this.ref.read(dictRepositoryProvider), localeTag);
      if (list.length > 0) this.state = list;
    } catch {
      // The cached or built-in list stays.
    }
  }
}

function jobStatus(
  dictCode: number,
  dictSort: number,
  dictLabel: string,
  dictValue: string,
): SysDictItem {
  return new SysDictItem({
    dictCode,
    dictSort,
    dictLabel,
    dictValue,
    dictType: 'job_status',
    status: '0',
  });
}

/** The job-seeking statuses shown while nothing is cached. */
export const BUILT_IN_JOB_STATUSES: readonly SysDictItem[] = [
  jobStatus(101, 1, '积极找工作', 'actively_looking'),
  jobStatus(102, 2, '考虑机会', 'open_to_offers'),
  jobStatus(103, 3, '暂不考虑', 'not_looking'),
];

function dictProvider<T>(name: string, source: DictSource<T>) {
  return notifierProvider(() => new DictNotifier(source), { name });
}

export const genderDictProvider = dictProvider('genderDictProvider', sysDict('sys_user_sex'));
export const jobStatusDictProvider = dictProvider(
  'jobStatusDictProvider',
  sysDict('job_status', BUILT_IN_JOB_STATUSES),
);
export const auditStatusDictProvider = dictProvider(
  'auditStatusDictProvider',
  sysDict('audit_status'),
);
export const recruitStatusDictProvider = dictProvider(
  'recruitStatusDictProvider',
  sysDict('recruit_status'),
);
export const jobTypeDictProvider = dictProvider('jobTypeDictProvider', sysDict('job_type'));
export const languageProficiencyDictProvider = dictProvider(
  'languageProficiencyDictProvider',
  bizDict('language_proficiency'),
);
export const educationLevelDictProvider = dictProvider(
  'educationLevelDictProvider',
  bizDict('edu_level'),
);
export const feedbackTypeDictProvider = dictProvider(
  'feedbackTypeDictProvider',
  bizDict('feedback_type'),
);
export const contactTypeDictProvider = dictProvider(
  'contactTypeDictProvider',
  bizDict('contact_type'),
);
