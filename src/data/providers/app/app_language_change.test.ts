/*
 * Drives `applyLanguageValue` in a real container and checks what it touches and in which order.
 * Translations, job titles, dictionaries and the profile summary are replaced by recorders that
 * append to one shared `effects` list, and a listener on the gateway fake adds the language
 * request to it. `start` builds the container, signs in and empties that list, so each test sees
 * just the effects of its own language change. The last group swaps the recording dictionaries for
 * the app's own and counts their gateway requests instead.
 */
import { APP_LOCALE_PREFERENCE } from '@core/constants/app_config';
import { captureLogLines } from '@core/logger/log_test_support';
import type { Override } from '@core/state';
import { ProfileSummary } from '@data/models/profile/profile_summary';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import { DictNotifier } from '@data/providers/dictionaries/dict_providers';
import {
  ProfileSummaryNotifier,
  profileSummaryProvider,
} from '@data/providers/profile/profile_summary_provider';
import { conversationJobTitlesPortProvider } from '@data/providers/tencent_im/conversation_job_titles_port';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import {
  applyLanguageValue,
  LANGUAGE_SENSITIVE_DICTS,
  translationHostProvider,
} from './app_language_change';

const fake = gatewayTest();
const LANGUAGE_PATH = '/shared-api/user/profile/language';
/**
 * Matched by index to `LANGUAGE_SENSITIVE_DICTS`; a dictionary added there without a name here
 * would be recorded with an empty name and fail the order check.
 */
const DICT_NAMES = ['gender', 'jobStatus', 'auditStatus', 'recruitStatus', 'jobType'];

/** Everything the language change touches, in the order it touched it. */
let effects: string[] = [];
/**
 * Kept at module level because the translation host reads the stored locale from it when called,
 * and `afterEach` disposes it.
 */
let harness: PipelineHarness | null = null;

/**
 * A zero timeout ends after the promise callbacks already queued, so work started side by side
 * gets to start before this resolves.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A dictionary whose refresh is seen starting and, a task later, ending. */
function fakeDict(name: string) {
  return new DictNotifier<SysDictItem>({
    readCached: () => [],
    refresh: async () => {
      effects.push(`dict ${name} started`);
      // The pause separates the two kinds of refresh: one after another would record started,
      // done, started, while side by side records all the starts first.
      await nextTask();
      effects.push(`dict ${name} done`);
      return [new SysDictItem({ dictLabel: name })];
    },
  });
}

class FakeProfileSummary extends ProfileSummaryNotifier {
  constructor(private readonly fails: boolean) {
    super();
  }

  override async build(): Promise<ProfileSummary> {
    // Recorded before the possible throw, so a failing summary still leaves its place in the
    // order.
    effects.push('profile summary');
    if (this.fails) throw new Error('summary unavailable');
    return ProfileSummary.fromJson({});
  }
}

interface Start {
  /**
   * Left out means the demo job seeker; `null` means nobody signs in.
   */
  readonly user?: typeof DEMO_JOB_SEEKER | typeof DEMO_RECRUITER | null;
  /** The app's own dictionaries over the gateway fake, in place of the recording ones. */
  readonly gatewayDicts?: boolean;
  readonly summaryFails?: boolean;
  readonly translationsFail?: boolean;
  readonly preferences?: Record<string, string>;
}

async function start(options: Start = {}): Promise<PipelineHarness> {
  const overrides: Override[] = [
    translationHostProvider.overrideWithValue({
      changeLanguage: async (tag) => {
        // Read at the moment of the switch, so the recorded text proves whether the choice was
        // stored before the translations changed; `none` stands for no stored locale.
        const stored = harness?.config.locale?.toLanguageTag() ?? 'none';
        effects.push(`translations ${tag} (stored ${stored})`);
        // Thrown after recording, so the attempt is visible even when it fails.
        if (options.translationsFail) throw new Error('translations unavailable');
      },
    }),
    conversationJobTitlesPortProvider.overrideWithValue({
      refreshConversationJobTitles: () => effects.push('job titles'),
    }),
    ...(options.gatewayDicts
      ? []
      : LANGUAGE_SENSITIVE_DICTS.map((dict, index) =>
          dict.overrideWith(() => fakeDict(DICT_NAMES[index] ?? '')),
        )),
    profileSummaryProvider.overrideWith(
      () => new FakeProfileSummary(options.summaryFails ?? false),
    ),
  ];
  harness = await createPipelineHarness({ overrides, preferences: options.preferences });
  const user = options.user === undefined ? DEMO_JOB_SEEKER : options.user;
  if (user !== null) await signInDemo(harness, user);
  // Writes into the same list as the recorders, which lets the gateway call be ordered against
  // them; requests to other paths are left out.
  fake.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(LANGUAGE_PATH)) effects.push(`gateway ${request.method} language`);
  });
  // Drops whatever building and signing in recorded. The recorders look the variable up at each
  // push, so they write to the new array.
  effects = [];
  return harness;
}

afterEach(() => {
  harness?.dispose();
  harness = null;
});

/** The effects other than the dictionaries' refreshes. */
const withoutDicts = (list: readonly string[]) =>
  list.filter((effect) => !effect.startsWith('dict '));

/**
 * The five dictionaries started once each, in their order, before any of them ended (refreshed
 * side by side), and each ended before `next`.
 */
function expectDictsRefreshedTogetherBefore(next: string | null): void {
  const starts = effects.filter((effect) => effect.endsWith(' started'));
  expect(starts).toEqual(DICT_NAMES.map((name) => `dict ${name} started`));
  // With translations and job titles at 0 and 1 and the five starts at 2 to 6, the first end is at
  // 7 and the slice before it holds all five starts.
  const firstDone = effects.findIndex((effect) => effect.endsWith(' done'));
  expect(
    effects.slice(0, firstDone).filter((effect) => effect.endsWith(' started')).length,
  ).toBeGreaterThanOrEqual(DICT_NAMES.length);
  // `null` means no later step is expected, so the dictionaries may end anywhere in the list.
  const until = next === null ? effects.length : effects.indexOf(next);
  for (const name of DICT_NAMES) {
    expect(effects.slice(0, until)).toContain(`dict ${name} done`);
  }
}

async function sentLanguageTag(): Promise<unknown> {
  // Takes the first language request; with none sent the result is `undefined`.
  const [request] = fake.requestsTo(LANGUAGE_PATH);
  return request ? JSON.parse(await request.bodyText).languageTag : undefined;
}

describe('a change of language', () => {
  it('stores, switches, refreshes job titles, dictionaries and summary, then tells the gateway', async () => {
    const h = await start();
    const lines = captureLogLines();
    await applyLanguageValue(h.container, 'zh-Hant');
    expect(withoutDicts(effects)).toEqual([
      'translations zh-Hant (stored zh-Hant)',
      'job titles',
      'profile summary',
      'gateway PUT language',
    ]);
    expect(effects.indexOf('dict gender started')).toBeGreaterThan(effects.indexOf('job titles'));
    expectDictsRefreshedTogetherBefore('profile summary');
    expect(h.config.locale?.toLanguageTag()).toBe('zh-Hant');
    expect(await sentLanguageTag()).toBe('zh-Hant');
    const [request] = fake.requestsTo(LANGUAGE_PATH);
    expect(request?.headers.get('Authorization')).toMatch(/^Bearer .+/);
    expect(lines()).toContain('[Language] sync to server success | languageTag=zh-Hant');
  });

  // The gateway's codes differ from the app's own tags, so the stored locale and the sent tag are
  // checked separately.
  it.each([
    ['fil', 'fil-PH'],
    ['en', 'en-US'],
    ['zh-Hans', 'zh-CN'],
  ])('sends %s to the gateway as %s', async (value, code) => {
    const h = await start();
    await applyLanguageValue(h.container, value);
    expect(h.config.locale?.toLanguageTag()).toBe(value);
    expect(await sentLanguageTag()).toBe(code);
  });

  // An unsupported phone language falls back to English, and a regional Chinese tag is mapped to
  // its script. The language sent is the resolved one, not the phone's.
  it.each([
    ['de-DE', 'en', 'en-US'],
    ['zh-TW', 'zh-Hant', 'zh-Hant'],
  ])(
    'follows a phone set to %s: nothing stored, texts in %s, %s sent',
    async (phone, tag, code) => {
      vi.spyOn(navigator, 'languages', 'get').mockReturnValue([phone]);
      // Starting from a stored `fil` shows that `system` clears the earlier choice.
      const h = await start({ preferences: { [APP_LOCALE_PREFERENCE]: 'fil' } });
      await applyLanguageValue(h.container, 'system');
      expect(h.config.locale).toBeNull();
      expect(effects[0]).toBe(`translations ${tag} (stored none)`);
      expect(await sentLanguageTag()).toBe(code);
    },
  );

  it('changes nothing for a value that names no supported locale', async () => {
    const h = await start({ preferences: { [APP_LOCALE_PREFERENCE]: 'fil' } });
    // The value is rejected before the store step, so the old choice survives and no recorder
    // runs.
    await applyLanguageValue(h.container, 'ja');
    expect(effects).toEqual([]);
    expect(h.config.locale?.toLanguageTag()).toBe('fil');
  });

  it('only stores the choice when the screen that asked is gone', async () => {
    const h = await start();
    // The callback is asked after storing and before the translations switch: the locale has
    // changed, yet no effect is recorded.
    await applyLanguageValue(h.container, 'zh-Hans', () => false);
    expect(h.config.locale?.toLanguageTag()).toBe('zh-Hans');
    expect(effects).toEqual([]);
  });

  it('lets a failing switch of the translations reach the caller and skips the rest', async () => {
    const h = await start({ translationsFail: true });
    await expect(applyLanguageValue(h.container, 'en')).rejects.toThrow('translations unavailable');
    // The locale was already stored when the switch failed; job titles, dictionaries and the
    // gateway are not reached.
    expect(effects).toEqual(['translations en (stored en)']);
  });

  it('logs a failing profile summary and still tells the gateway', async () => {
    const h = await start({ summaryFails: true });
    const lines = captureLogLines();
    await applyLanguageValue(h.container, 'en');
    // The last two entries show that the failure did not stop the step after it.
    expect(withoutDicts(effects).slice(-2)).toEqual(['profile summary', 'gateway PUT language']);
    expect(lines()).toContain(
      '[Language] refresh profile summary error | error=Error: summary unavailable',
    );
  });

  it('logs a refused sync and keeps the new language', async () => {
    const h = await start();
    // The refusal comes as a code in the reply body. The error handling shows the toast, and the
    // language change catches the exception, so the caller's promise still resolves.
    fake.answer('put', LANGUAGE_PATH, { code: 5001, msg: 'Language not saved' });
    const lines = captureLogLines();
    await expect(applyLanguageValue(h.container, 'fil')).resolves.toBeUndefined();
    expect(h.config.locale?.toLanguageTag()).toBe('fil');
    expect(lines()).toContain(
      '[Language] sync to server error | languageTag=fil-PH | error=KToastHandledException: Language not saved',
    );
    expect(h.toasts.map((toast) => toast.message)).toContain('Language not saved');
  });

  it('logs a sync that failed at the network and does not retry', async () => {
    const h = await start();
    fake.server.use(http.put(gatewayPath(LANGUAGE_PATH), () => HttpResponse.error()));
    const lines = captureLogLines();
    await applyLanguageValue(h.container, 'en');
    expect(fake.requestsTo(LANGUAGE_PATH)).toHaveLength(1);
    // Compares the start of the line only, leaving the wording of the network error open.
    expect(
      lines().some((line) =>
        line.startsWith('[Language] sync to server error | languageTag=en-US | error='),
      ),
    ).toBe(true);
  });

  it('skips the profile summary for a recruiter', async () => {
    const h = await start({ user: DEMO_RECRUITER });
    await applyLanguageValue(h.container, 'en');
    expect(withoutDicts(effects)).toEqual([
      'translations en (stored en)',
      'job titles',
      'gateway PUT language',
    ]);
  });

  it('tells the gateway nothing for a signed-out user', async () => {
    const h = await start({ user: null });
    await applyLanguageValue(h.container, 'zh-Hant');
    expect(withoutDicts(effects)).toEqual(['translations zh-Hant (stored zh-Hant)', 'job titles']);
    // The dictionaries don't depend on a session: all five are still refreshed.
    expectDictsRefreshedTogetherBefore(null);
    expect(fake.requestsTo(LANGUAGE_PATH)).toHaveLength(0);
  });
});

describe('the dictionaries after a change of language', () => {
  const SYS_DICT_PATH = '/shared-api/dict/sys';
  const DICT_TYPES = ['sys_user_sex', 'job_status', 'audit_status', 'recruit_status', 'job_type'];

  /** Each dictionary read once and its refresh ended, as the pages showing them leave it. */
  async function shown(h: PipelineHarness, watched: boolean): Promise<void> {
    // An empty listener is enough to keep a dictionary watched, as an open page would.
    for (const dict of LANGUAGE_SENSITIVE_DICTS) if (watched) h.container.listen(dict, () => {});
    await Promise.all(
      LANGUAGE_SENSITIVE_DICTS.map((dict) => h.container.read(dict.notifier).refresh()),
    );
  }

  // `null` skips the first read altogether; `false` reads without a listener; `true` keeps one
  // attached during the change.
  it.each([
    ['never read before', null],
    ['read before', false],
    ['watched by a page', true],
  ] as const)('asks for each one once when they were %s', async (_case, watched) => {
    const h = await start({ gatewayDicts: true });
    if (watched !== null) await shown(h, watched);
    // Requests made by `shown` are counted out, leaving those of the language change.
    const before = fake.requestsTo(SYS_DICT_PATH).length;
    await applyLanguageValue(h.container, 'zh-Hant');
    // Gives a late second request, such as one from a watched dictionary building again, time to
    // appear in the count.
    await nextTask();
    const asked = fake.requestsTo(SYS_DICT_PATH).slice(before);
    // Sorted on both sides, as parallel requests have no fixed order; a duplicate would still make
    // the list too long.
    expect(asked.map((request) => request.url.searchParams.get('dictType')).sort()).toEqual(
      [...DICT_TYPES].sort(),
    );
    // The set collapses to one entry only if every request carried the new language, which
    // requires the locale to be stored before the refreshes start.
    expect(new Set(asked.map((request) => request.headers.get('Accept-Language')))).toEqual(
      new Set(['zh-Hant']),
    );
  });
});
