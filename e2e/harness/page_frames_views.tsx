/*
 * Draws the sample pages of the frames harness, one for each view name, and notes what happens on
 * them in `harnessRecord`. The list and the empty and failure pages share one feed hook, which
 * asks the app's job API for pages, keeps the result in a single state object and gives back
 * functions to refresh and load more. Those functions store the outcome and then rethrow errors,
 * so the frame that called them learns of a failure too. The other pages need no server: they use
 * fixed samples, local state or rows computed from their index.
 */
import { useContainer } from '@core/state';
import { ValueNotifier } from '@core/state/value_notifier';
import { argb } from '@core/theme/argb_color';
import { TextStyleToken } from '@core/theme/text_style_token';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { AppPageDataState } from '@shared/widgets/data_states/app_page_data_state';
import { EmptyState } from '@shared/widgets/data_states/empty_state';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KExpandableText } from '@shared/widgets/k_expandable_text/k_expandable_text';
import { KStepPage } from '@shared/widgets/k_step_page/k_step_page';
import { AppDivider } from '@shared/widgets/page_bars/app_divider';
import { AppLogo } from '@shared/widgets/page_bars/app_logo';
import { AppTitleBar } from '@shared/widgets/page_bars/app_title_bar';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { KBottomActionBar } from '@shared/widgets/page_bars/k_bottom_action_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { KBuilderList } from '@shared/widgets/smart_refresh/k_builder_list';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { harnessRecord } from './page_frames_record';

/*
 * The views of the page frames harness. Texts here are the harness's own, not the app's.
 */

export type PageFramesViewName =
  'list' | 'empty' | 'failure' | 'skeleton' | 'states' | 'steps' | 'bars' | 'long';

/**
 * Small on purpose of paging: a feed of 5 posts takes three requests, for 2, 2 and 1.
 */
const PAGE_SIZE = 2;
/** The cities of the fake's named posts: the generated ones stand elsewhere. */
const NAMED_POST_CITIES = ['1001', '1002', '1003', '1004'];
const BLUE = argb(0xff2563eb);
const RED = argb(0xffdc2626);
const WHITE = argb(0xffffffff);
/**
 * Resolves after at least `ms` milliseconds and never rejects, so inside `Promise.all` it can only
 * lengthen the wait, not make it fail.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The stroke takes the text colour around it, so a swipe action's foreground can colour it. It is
 * hidden from assistive technology, which leaves the naming to the text beside it.
 */
const Icon = (props: { readonly d: string }) => (
  <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
    <path d={props.d} strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);
const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z';
const BIN = 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13';

/**
 * `page` is the last page loaded, 0 before the first one. `loading` covers only the first load,
 * since a later refresh does not set it again, and `failed` tells of a failed refresh, never of a
 * failed load of a further page.
 */
interface Feed {
  readonly items: readonly DiscoverJob[];
  readonly page: number;
  readonly total: number;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly failed: boolean;
}

/** The discovery feed through the app's own API class, `PAGE_SIZE` a page. */
function useFeed(keyword: string, refreshDelay: number) {
  const container = useContainer();
  const api = container.read(jobApiProvider);
  // Starts as loading with a total of 0, so `hasMore` is false until the first page has arrived.
  const [feed, setFeed] = useState<Feed>({
    items: [],
    page: 0,
    total: 0,
    loading: true,
    loadingMore: false,
    failed: false,
  });
  const fetchPage = useCallback(
    async (page: number) => {
      // Noted before the request goes out, so the record also holds pages whose request failed.
      harnessRecord.pages.push(page);
      const reply = await api.fetchDiscoverJobs(page, PAGE_SIZE, {
        keyword,
        regionIds: NAMED_POST_CITIES,
      });
      // A reply without data counts as an empty page with a total of 0, which also turns `hasMore`
      // off.
      return reply.data ?? { items: [], total: 0 };
    },
    [api, keyword],
  );
  // Replaces the whole list with page 1, so pages loaded further down are dropped and paging
  // starts over.
  const refresh = useCallback(async () => {
    try {
      // The result is held back until both the page and the delay are done, so a refresh lasts at
      // least `refreshDelay`. A failed request rejects at once, without waiting out the delay.
      const [data] = await Promise.all([fetchPage(1), delay(refreshDelay)]);
      setFeed({
        items: data.items,
        page: 1,
        total: data.total,
        loading: false,
        loadingMore: false,
        failed: false,
      });
    } catch (error) {
      // The items already shown stay in the state. The error is thrown on so that whoever started
      // the refresh can end it as failed.
      setFeed((now) => ({ ...now, loading: false, failed: true }));
      throw error;
    }
  }, [fetchPage, refreshDelay]);
  // The next page number comes from the feed of the render that made this callback, which is why
  // `feed.page` is a dependency. Without it the callback would go on asking for the same page.
  const loadMore = useCallback(async () => {
    setFeed((now) => ({ ...now, loadingMore: true }));
    try {
      const data = await fetchPage(feed.page + 1);
      // `page` moves on only here, after success, so a failed load asks for the same page next
      // time. With a total of 5, page 2 brings the list from 2 to 4 items and page 3 to 5, where
      // `hasMore` becomes false.
      setFeed((now) => ({
        ...now,
        items: [...now.items, ...data.items],
        page: now.page + 1,
        total: data.total,
        loadingMore: false,
      }));
    } catch (error) {
      // Only the loading mark is taken back; `failed` stays as it was, so the loaded list is not
      // replaced by a failure page.
      setFeed((now) => ({ ...now, loadingMore: false }));
      throw error;
    }
  }, [fetchPage, feed.page]);
  // Limits the automatic first load to one per mount. The effect runs again when `refresh`
  // changes, and in React's strict mode, and each run would otherwise add another page 1 to the
  // record.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The failure is already in the state by now, so the rethrown error is dropped here to avoid
    // an unhandled rejection.
    refresh().catch(() => undefined);
  }, [refresh]);
  return { feed, refresh, loadMore, hasMore: feed.items.length < feed.total };
}

function JobCard(props: { readonly job: DiscoverJob }) {
  return (
    <article
      style={{
        background: 'var(--k-surface)',
        borderRadius: 'var(--k-radius-lg)',
        padding: '14px 16px',
        display: 'grid',
        gap: 6,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 16 }}>{props.job.postName}</h2>
      <p style={{ margin: 0, color: 'var(--k-text-secondary)', fontSize: 13 }}>
        {props.job.companyName}
      </p>
      <p style={{ margin: 0, color: 'var(--k-text-primary)', fontSize: 14, fontWeight: 700 }}>
        {props.job.salaryText}
      </p>
    </article>
  );
}

function SwipeJobRow(props: { readonly job: DiscoverJob }) {
  const { job } = props;
  // Builds the handler for one action. It notes, for example, "7:save" for a post with id 7, but
  // only after 300 ms, so a reader of the record has to wait for the entry. The row itself stays
  // in the list, even after "Hide".
  const act = (name: string) => async () => {
    await delay(300);
    harnessRecord.actions.push(`${job.id}:${name}`);
  };
  return (
    <div style={{ padding: '6px 12px' }} data-job-row={job.id}>
      <SwipeActionReveal
        borderRadius="12px"
        actions={[
          {
            label: 'Save',
            icon: <Icon d={STAR} />,
            backgroundColor: BLUE,
            foregroundColor: WHITE,
            showLabel: true,
            onTap: act('save'),
          },
          {
            label: 'Hide',
            icon: <Icon d={BIN} />,
            backgroundColor: RED,
            foregroundColor: WHITE,
            showLabel: true,
            onTap: act('hide'),
          },
        ]}
        child={<JobCard job={job} />}
      />
    </div>
  );
}

/**
 * `?refreshDelay=1500` makes each refresh last at least 1.5 seconds; without it there is no added
 * wait.
 */
function FeedList(props: { readonly params: URLSearchParams }) {
  const { feed, refresh, loadMore, hasMore } = useFeed(
    props.params.get('keyword') ?? '',
    Number(props.params.get('refreshDelay') ?? 0),
  );
  // Loading more is switched off while the list is empty. Before the first page arrives `page` is
  // 0, so loading more would ask for page 1 alongside the first refresh.
  return (
    <PageScaffold
      appBar={<DetailPageAppBar title="Jobs for you" />}
      body={
        <SmartRefresh
          onRefresh={refresh}
          onLoadMore={loadMore}
          isLoadingMore={feed.loadingMore}
          hasMore={hasMore}
          enableLoadMore={feed.items.length > 0}
          loadCompletedEventKey="harness-feed"
        >
          <KBuilderList
            label="Jobs"
            itemCount={feed.items.length}
            estimateItemExtent={96}
            itemKey={(index) => feed.items[index]?.id ?? index}
            itemBuilder={(index) => {
              // An index past the end of the current items draws nothing, and its key falls back
              // to the index. This covers a list that a refresh has just made shorter.
              const job = feed.items[index];
              return job ? <SwipeJobRow job={job} /> : null;
            }}
          />
        </SmartRefresh>
      }
    />
  );
}

/** The feed under the page frame: empty and failed pages, both pullable. */
function FeedPage(props: { readonly params: URLSearchParams }) {
  // Uses only the first page of the feed. Whether the page ends up empty or failed depends on the
  // reply to `?keyword=`, not on the view name.
  const { feed, refresh } = useFeed(props.params.get('keyword') ?? '', 0);
  // `isEmpty` is also true during the first load and after a failed one, so the frame gets all
  // three flags to tell these cases apart. With `?failure=block` no failure view is passed, which
  // leaves that choice to the frame. Pulling hands over `refresh` itself, errors included, while
  // the retry handlers swallow the error because the state already shows it.
  return (
    <AppPage
      appBar={<DetailPageAppBar title="Jobs for you" />}
      onRefresh={refresh}
      isLoading={feed.loading}
      showSkeleton={false}
      hasError={feed.failed}
      isEmpty={feed.items.length === 0}
      failureView={
        props.params.get('failure') === 'block' ? undefined : (
          <AppLoadFailure
            titleKey="common.loadFailed"
            onRetry={() => refresh().catch(() => undefined)}
          />
        )
      }
      onRetry={() => refresh().catch(() => undefined)}
      body={feed.items.map((job) => <SwipeJobRow key={job.id} job={job} />)}
    />
  );
}

/**
 * `isLoading` is fixed, so the page never leaves its loading state. The body is made of sample
 * cards and needs no data from the feed.
 */
function SkeletonPage() {
  const sample = ['Senior Frontend Engineer', 'Backend Engineer', 'Data Analyst'];
  return (
    <AppPage
      appBar={<DetailPageAppBar title="Jobs for you" />}
      isLoading
      onRefresh={async () => undefined}
      body={
        <div style={{ padding: 12, display: 'grid', gap: 12 }}>
          {sample.map((title) => (
            <article
              key={title}
              style={{
                background: 'var(--k-surface)',
                borderRadius: 12,
                padding: 16,
                display: 'grid',
                gap: 8,
              }}
            >
              <h2 style={{ margin: 0, fontSize: 16 }}>{title}</h2>
              <p style={{ margin: 0, fontSize: 13 }}>Kestu Demo Technology Co.</p>
              <p style={{ margin: 0, fontSize: 14, width: '40%' }}>PHP 60k–90k</p>
            </article>
          ))}
        </div>
      }
    />
  );
}

function StatesPage() {
  // The name becomes the section's accessible label, so each sample can be found by its region.
  const section = (name: string, child: ReactNode) => (
    <section
      aria-label={name}
      style={{ background: 'var(--k-surface)', borderRadius: 12, margin: 12 }}
    >
      {child}
    </section>
  );
  // The last two samples are the same component: with `isLoading` it is the loading block, without
  // it the failure block.
  return (
    <main style={{ paddingBlock: 4 }}>
      {section(
        'Empty with action',
        <AppEmptyState
          titleKey="common.noData"
          subtitle="Saved jobs show up here."
          actionLabel="Browse jobs"
          onAction={() => undefined}
        />,
      )}
      {section(
        'Failure, compact',
        <AppEmptyState
          compact
          isFailure
          titleKey="common.loadFailed"
          subtitle="Pull down to try again."
        />,
      )}
      {section(
        'Icon empty state',
        <div style={{ padding: 24 }}>
          <EmptyState
            icon={<Icon d="M4 5h16v10H8l-4 4z" />}
            iconSize={42}
            title="No conversations yet"
            subtitle="Chats with recruiters appear here."
            actionLabel="Find jobs"
            onAction={() => undefined}
          />
        </div>,
      )}
      {section('Loading block', <AppPageDataState isLoading />)}
      {section('Failure block', <AppPageDataState onRetry={() => undefined} />)}
    </main>
  );
}

function StepsPage() {
  const [name, setName] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A plain function called while rendering, not a component. A component defined in here would be
  // a new type on each render, so React would remount the input and it would lose focus at each
  // key press. Without `onChange` the field is read-only.
  const field = (label: string, value: string, onChange?: (text: string) => void) => (
    <label style={{ display: 'grid', gap: 6, fontSize: 14 }}>
      {label}
      <input
        value={value}
        onChange={(event) => onChange?.(event.target.value)}
        readOnly={onChange === undefined}
        style={{ padding: 10, fontSize: 15, borderRadius: 8, border: '1px solid var(--k-border)' }}
      />
    </label>
  );
  // Only step 0 can hold the user back: a company name of spaces trims to nothing and blocks the
  // move, while the later steps let it through.
  return (
    <KStepPage
      appBar={<DetailPageAppBar title="Create a company" />}
      backgroundColor={WHITE}
      showIndicator
      submitLabel="Submit"
      isSubmitting={submitting}
      onSubmit={() => {
        // Counts each call, then marks the page as submitting. Nothing sets that mark back, so the
        // page stays in this state until it is loaded again.
        harnessRecord.submits += 1;
        setSubmitting(true);
      }}
      onStepChanged={(step) => harnessRecord.steps.push(step)}
      onBeforeNext={async (step) => step !== 0 || name.trim() !== ''}
      items={[
        { title: 'Company', child: field('Company name', name, setName) },
        { title: 'Address', child: field('City', 'Manila') },
        { title: 'Documents', child: <p style={{ margin: 0 }}>Business permit uploaded.</p> },
      ]}
    />
  );
}

const LONG_TEXT =
  'We build the tools that connect job seekers with companies across the Philippines. Our team works in small groups that own their product end to end, ship every week and talk to users every day. You will work on the phone client, the web tools of recruiters and the services behind them, with a modern stack and a friendly review culture.';

function BarsPage() {
  // Made in the state initializer so that the same notifier lives as long as the page. One created
  // in the render body would be replaced on each render, and the app bar would be handed a new one
  // each time. Changing its value does not render this page again.
  const [titleProgress] = useState(() => new ValueNotifier(0));
  const [backgroundProgress] = useState(() => new ValueNotifier(0));
  // NaN stands for "not given", because 0 is a progress a caller may ask for.
  const progress = Number(new URLSearchParams(window.location.search).get('progress') ?? NaN);
  // Sets a fixed starting point, such as `?progress=0.5` for a half-faded bar without scrolling.
  // The next scroll event overwrites it.
  useEffect(() => {
    if (!Number.isNaN(progress)) {
      titleProgress.value = progress;
      backgroundProgress.value = progress;
    }
  }, [progress, titleProgress, backgroundProgress]);
  const onScroll = (top: number) => {
    // Maps the scroll offset to 0 through 1 over 80 pixels: 40 and less gives 0, 80 gives 0.5, and
    // 120 or more gives 1. The clamp also covers the negative offsets of an overscroll.
    const v = Math.min(Math.max((top - 40) / 80, 0), 1);
    titleProgress.value = v;
    backgroundProgress.value = v;
  };
  // This element does the scrolling, not the window, so the scroll handler has to sit on it. The
  // tall blank block at the end gives it room to scroll.
  const body = (
    <div
      style={{ overflowY: 'auto', height: '100%' }}
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
    >
      <div style={{ display: 'grid', justifyItems: 'center', gap: 12, padding: '64px 20px 24px' }}>
        <AppLogo size={120} />
      </div>
      <AppTitleBar topInset={0} height={58} showDivider child={<strong>Messages</strong>} />
      {['Maria Santos', 'Juan dela Cruz', 'Ana Reyes'].map((person, index) => (
        <div key={person} style={{ background: 'var(--k-surface)' }}>
          <div style={{ padding: '14px 20px 14px 82px', fontSize: 15 }}>{person}</div>
          {index < 2 && <AppDivider />}
        </div>
      ))}
      <section style={{ padding: 20, display: 'grid', gap: 20 }} aria-label="About the company">
        <KExpandableText
          text={LONG_TEXT}
          maxLines={3}
          style={new TextStyleToken(argb(0xff374151), 13, 500, 1.7)}
          expandText="Show more"
          collapseText="Show less"
          toggleStyle={new TextStyleToken(argb(0xffc2410c), 12, 700, 1.2)}
          toggleIconColor={argb(0xffc2410c)}
          spacing={8}
          toggleIconSize={16}
        />
        <KExpandableText
          text="A short line that fits."
          maxLines={3}
          style={new TextStyleToken(argb(0xff374151), 13, 500, 1.7)}
          expandText="Show more"
          collapseText="Show less"
          spacing={8}
          toggleIconSize={16}
        />
      </section>
      <div style={{ height: 600 }} />
    </div>
  );
  // The body reaches up behind the app bar, so the bar's background progress decides how much of
  // it shows through. Tapping back is only noted in the record and leaves the page open.
  return (
    <PageScaffold
      extendBodyBehindAppBar
      appBar={
        <DetailPageAppBar
          title="Senior Frontend Engineer"
          showProxyBadge
          titleProgress={titleProgress}
          backgroundColor={WHITE}
          backgroundProgress={backgroundProgress}
          onBack={() => harnessRecord.actions.push('back')}
        />
      }
      body={body}
      bottomBar={
        <KBottomActionBar child={<KButton label="Apply now" onPressed={() => undefined} />} />
      }
    />
  );
}

const LONG_ROWS = 10_000;

/**
 * The row texts are computed from the index, so each run shows the same rows. Index 1 gives 7919 %
 * 997 + 1 = candidate 941, and the days run from 1 to 28 and start again. There is no `itemKey`,
 * as the rows never move or change, and a pull ends at once.
 */
function LongList() {
  return (
    <PageScaffold
      appBar={<DetailPageAppBar title="Long list" />}
      body={
        <SmartRefresh onRefresh={async () => undefined}>
          <KBuilderList
            label="Rows"
            itemCount={LONG_ROWS}
            estimateItemExtent={72}
            itemBuilder={(index) => (
              <div
                style={{
                  display: 'grid',
                  gap: 4,
                  padding: '12px 16px',
                  borderBottom: '1px solid var(--k-border)',
                  background: 'var(--k-surface)',
                }}
              >
                <strong style={{ fontSize: 15 }}>Row {index + 1}</strong>
                <span style={{ fontSize: 13, color: 'var(--k-text-secondary)' }}>
                  Candidate {((index * 7919) % 997) + 1} · applied {(index % 28) + 1} days ago
                </span>
              </div>
            )}
          />
        </SmartRefresh>
      }
    />
  );
}

export function PageFramesView(props: {
  readonly view: PageFramesViewName;
  readonly params: URLSearchParams;
}) {
  switch (props.view) {
    case 'list':
      return <FeedList params={props.params} />;
    case 'empty':
    // Both names open the same page, which shows one or the other by the feed's outcome.
    case 'failure':
      return <FeedPage params={props.params} />;
    case 'skeleton':
      return <SkeletonPage />;
    case 'states':
      return <StatesPage />;
    case 'steps':
      return <StepsPage />;
    case 'bars':
      return <BarsPage />;
    case 'long':
      return <LongList />;
  }
}
