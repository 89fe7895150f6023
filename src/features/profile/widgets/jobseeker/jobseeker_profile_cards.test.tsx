/*
 * Checks the job seeker's profile widgets in two ways: the pure helpers for heights, font size,
 * status text and completion rate run on plain numbers and strings, and the components are
 * rendered and queried. The header needs an overlay host with its unread counts overridden, while
 * the other widgets go through `renderKit`. Dividers, dots and badges are found by test ids or
 * data attributes, so renaming one of those in a component breaks the tests here.
 */
import { ValueNotifier } from '@core/state/value_notifier';
import { argb } from '@core/theme/argb_color';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { UserProfile } from '@data/models/user_profile';
import {
  customerServiceUnreadCountProvider,
  SystemUnreadMessageCountNotifier,
  systemUnreadMessageCountProvider,
} from '@data/providers/message/unread_count_providers';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { renderKit } from '@shared/widgets/widget_test_support';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ProfileCompletionBanner, profileCompletionRateOf } from '../profile_completion_banner';
import { JobseekerJobStatusCard, jobStatusCardText } from './jobseeker_job_status_card';
import {
  expandedProgressOf,
  fittedNameFontSize,
  headerHeightAt,
  JobseekerProfileCollapsibleHeader,
} from './jobseeker_profile_collapsible_header';
import { JobseekerProfileStatRow } from './jobseeker_profile_stat_row';
import { type JobseekerResumeAttachment, JobseekerResumeCard } from './jobseeker_resume_card';

const noop = () => undefined;

describe('the collapsing header', () => {
  // With 46 and 126 the span is 80: 78 gives 32 / 80 = 0.4 and 86 gives 40 / 80 = 0.5. A height of
  // 200 would give 1.925 and is clamped to 1; null stands for a height not known yet and counts as
  // expanded.
  it.each([
    [126, 1],
    [46, 0],
    [78, 0.4],
    [86, 0.5],
    [200, 1],
    [null, 1],
  ])('at the height %j is %j expanded', (height, progress) => {
    expect(expandedProgressOf(height, 46, 126)).toBeCloseTo(progress, 10);
  });

  // Equal heights make the divisor 0, so the helper answers 1 before dividing. At a height of 46
  // the division would be 0 / 0, and the clamp lets NaN through.
  it('is fully expanded when the two heights are the same', () => {
    expect(expandedProgressOf(50, 46, 46)).toBe(1);
  });

  // An offset of 48 leaves 126 - 48 = 78. A negative offset, as in an overscroll, counts as 0, and
  // 500 would give -374 but stops at the collapsed 46.
  it.each([
    [0, 126],
    [-20, 126],
    [48, 78],
    [500, 46],
  ])('after a scroll of %i is %i high', (offset, height) => {
    expect(headerHeightAt(offset, 46, 126)).toBe(height);
  });

  // One pixel is held back when shrinking: 260 into 201 gives 26 * 200 / 260 = 20. For 400 into
  // 100 the result would be 26 * 99 / 400 = 6.435, so the floor of 26 * 0.7 = 18.2 wins.
  it.each([
    { case: 'a name that fits keeps the size', natural: 150, available: 200, size: 26 },
    { case: 'a name exactly as wide keeps the size', natural: 200, available: 200, size: 26 },
    { case: 'a longer name shrinks to fit', natural: 260, available: 201, size: 20 },
    { case: 'a far longer name stops at the floor', natural: 400, available: 100, size: 18.2 },
    { case: 'an unmeasured header keeps the size', natural: 400, available: null, size: 26 },
    { case: 'no room at all keeps the size', natural: 400, available: -4, size: 26 },
  ])('the name: $case', ({ natural, available, size }) => {
    expect(fittedNameFontSize(26, natural, available)).toBeCloseTo(size, 5);
  });
});

/** The unread system messages: still loading, failed, or `count`. */
class GivenSystemCount extends SystemUnreadMessageCountNotifier {
  /**
   * The field is assigned only after `super()` returns, so `build` can read it only once the
   * object is constructed.
   */
  constructor(private readonly count: number | 'loading' | 'failed') {
    super();
  }

  override async build(): Promise<number> {
    // A promise that never settles keeps the count loading for the whole test.
    if (this.count === 'loading') return new Promise(() => undefined);
    if (this.count === 'failed') throw new Error('no count');
    return this.count;
  }
}

describe('the collapsing header on screen', () => {
  let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
  // Runs after a failed test too, so no mounted host leaks into the next one; the reset to null
  // prevents a second dispose.
  afterEach(() => {
    host?.dispose();
    host = null;
  });

  // Mounts the header with both unread sources replaced. Left-out options mean nothing unread and
  // a page that is not scrolled.
  async function header(
    options: {
      readonly system?: number | 'loading' | 'failed';
      readonly customerService?: number;
      readonly scrolled?: number;
    } = {},
  ) {
    const onNotifications = vi.fn();
    host = await mountOverlayHost({
      overrides: [
        systemUnreadMessageCountProvider.overrideWith(
          () => new GivenSystemCount(options.system ?? 0),
        ),
        customerServiceUnreadCountProvider.overrideWithValue(options.customerService ?? 0),
      ],
      children: (
        <JobseekerProfileCollapsibleHeader
          displayName="Maria Santos"
          title="Frontend Engineer"
          meta="Manila"
          avatarUrl={null}
          avatarBase64={null}
          scrollOffset={new ValueNotifier(options.scrolled ?? 0)}
          onEditProfile={noop}
          onNotifications={onNotifications}
          onSettings={noop}
        />
      ),
    });
    return { onNotifications, button: screen.getByRole('button', { name: 'Notifications' }) };
  }

  // The provider that joins the two counts is not overridden, so its joining is tested too: a
  // loading system count does not hold back the dot for 2 customer-service messages, and a failed
  // one alone gives no dot.
  it.each<[string, number | 'loading' | 'failed', number, boolean]>([
    ['a system count still loading and 2 customer-service unread', 'loading', 2, true],
    ['0 system and 1 customer-service unread', 0, 1, true],
    ['a failed system count and nothing else', 'failed', 0, false],
    ['nothing unread', 0, 0, false],
    ['500 system unread', 500, 0, true],
  ])('with %s shows the dot: %s', async (_case, system, customerService, dot) => {
    const { button, onNotifications } = await header({ system, customerService });
    // The system count comes from an async `build`, so the dot may arrive after the first render.
    await vi.waitFor(() =>
      expect(within(button).queryByTestId('notification-dot') !== null).toBe(dot),
    );
    await userEvent.click(button);
    expect(onNotifications).toHaveBeenCalledOnce();
  });

  // The heights come from the theme here, so changing its 46 or 126 shifts these numbers. At
  // exactly 0.5 the line takes taps, because only a progress below the limit turns them off.
  it.each([
    // 126 high less 48 is t = 0.4; less 40, t = 0.5.
    [48, '0.4', 'none'],
    [40, '0.5', 'auto'],
    [0, '1', 'auto'],
  ])(
    'scrolled by %i, the title line is %s visible and takes taps: %s',
    async (scrolled, opacity, taps) => {
      await header({ scrolled });
      const line = screen.getByTestId('profile-title-line');
      expect(Number(line.style.opacity)).toBeCloseTo(Number(opacity), 10);
      expect(line.style.pointerEvents).toBe(taps);
    },
  );
});

describe('the job status', () => {
  // Two entries share one value to show that the first one is used.
  const items = [
    new SysDictItem({ dictValue: 'open_to_offers', dictLabel: 'Open to offers' }),
    new SysDictItem({ dictValue: 'open_to_offers', dictLabel: 'Second' }),
  ];
  // A label equal to the code says nothing new, so the dictionary's is read instead; ' Looking '
  // beats the dictionary and is trimmed.
  it.each([
    ['open_to_offers', 'open_to_offers', 'Open to offers'],
    ['open_to_offers', ' Looking ', 'Looking'],
    ['hunting', null, 'hunting'],
    [' ', null, 'Pick'],
  ])('of code %j and label %j reads %j', (code, label, text) => {
    expect(jobStatusCardText(code, label, items, 'Pick')).toBe(text);
  });

  it.each([
    ['not_looking', 'amber'],
    [null, 'green'],
    ['open_to_offers', 'green'],
  ])('%j has the %s dot', async (code, dot) => {
    await renderKit(
      <JobseekerJobStatusCard jobStatusCode={code} jobStatusLabel={null} items={[]} onTap={noop} />,
    );
    expect(document.querySelector('[data-status-dot]')?.getAttribute('data-status-dot')).toBe(dot);
  });
});

describe('the counter row', () => {
  // A divider stands between neighbours only, so n counters have n - 1.
  it.each([
    [1, 0],
    [4, 3],
  ])('with %i items shows %i dividers', async (count, dividers) => {
    // The labels differ because the row uses them as React keys.
    const items = Array.from({ length: count }, (_, i) => ({
      icon: 'send' as const,
      value: String(i),
      label: `counter ${i}`,
      iconBackgroundColor: argb(0xffffe8d9),
      iconColor: argb(0xfff26a1b),
    }));
    await renderKit(<JobseekerProfileStatRow items={items} />);
    expect(screen.queryAllByTestId('stat-divider')).toHaveLength(dividers);
  });
});

describe('the resume card', () => {
  const attachment = (id: string, type: string): JobseekerResumeAttachment => ({
    id,
    fileName: `file ${id}`,
    subtitle: '',
    fileTypeText: type,
    onTap: noop,
    onDelete: async () => undefined,
  });

  it.each([
    [[], 0],
    [[attachment('1', 'pdf')], 0],
    [[attachment('1', 'pdf'), attachment('2', 'doc'), attachment('3', 'PdF')], 2],
  ])('with %j shows %i dividers', async (attachments, dividers) => {
    await renderKit(
      <JobseekerResumeCard attachments={attachments} emptyText="None" onTap={noop} />,
    );
    expect(screen.queryAllByTestId('attachment-divider')).toHaveLength(dividers);
    expect(screen.queryByText('None') !== null).toBe(attachments.length === 0);
  });

  it('shows the PDF picture for pdf in any case and the type in capitals otherwise', async () => {
    await renderKit(
      <JobseekerResumeCard
        attachments={[attachment('1', 'pdf'), attachment('2', 'PdF'), attachment('3', 'docx')]}
        emptyText="None"
        onTap={noop}
      />,
    );
    expect(document.querySelectorAll('img')).toHaveLength(2);
    // `getByTestId` throws on more than one match, so this also proves that the two PDF rows have
    // no badge.
    expect(screen.getByTestId('file-badge')).toHaveTextContent('DOCX');
  });
});

describe('the completion banner', () => {
  // The fields are spread last, so a case can replace the default e-mail.
  const profile = (fields: Partial<ConstructorParameters<typeof UserProfile>[0]>) =>
    new UserProfile({ email: 'a@b.c', ...fields });
  // Sets no `profileCompletionRate`, so the 83 expected below has to come from the filled fields.
  const complete = {
    avatarUrl: 'a.png',
    firstName: 'Maria',
    lastName: 'Santos',
    gender: 'female',
    birthday: '1997-04-12',
    currentRegionId: '12',
  };

  // A given rate is kept within 0 to 100: 130 becomes 100 and -5 becomes 0.
  it.each([
    [{}, 0],
    [{ profileCompletionRate: 130 }, 100],
    [{ profileCompletionRate: -5 }, 0],
    [{ profileCompletionRate: 40 }, 40],
    [complete, 83],
  ])('of %j gives %i', (fields, rate) => {
    expect(profileCompletionRateOf(profile(fields))).toBe(rate);
  });

  it('shows the rate and opens the editor from its link only; nothing at 100', async () => {
    const onTap = vi.fn();
    const { rerender } = await renderKit(
      <ProfileCompletionBanner profile={profile({ profileCompletionRate: 40 })} onTap={onTap} />,
    );
    expect(screen.getByText('Profile 40% complete')).toBeInTheDocument();
    // A click on the text must not reach `onTap`; only the button calls it.
    fireEvent.click(screen.getByText('Profile 40% complete'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<ProfileCompletionBanner profile={profile({ profileCompletionRate: 100 })} />);
    expect(screen.queryByText(/complete$/)).toBeNull();
  });
});
