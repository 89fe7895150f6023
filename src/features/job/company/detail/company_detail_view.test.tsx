/*
 * Renders the company view alone with stub callbacks and checks its action buttons: their order,
 * their names, what a tap hands back, and their absence for a taken-down company. `showView`
 * resolves with the very props it rendered, so a test can inspect the mocks the view received.
 */
import { CompanyDetail } from '@data/models/job/company_detail';
import { renderKit } from '@shared/widgets/widget_test_support';
import { fireEvent, screen } from '@testing-library/react';

import { CompanyDetailView, type CompanyDetailViewProps } from './company_detail_view';

/**
 * The smallest company these cases need; only the display status varies, and null means it is not
 * taken down.
 */
const company = (displayStatus: string | null = null) =>
  CompanyDetail.fromJson({ id: '7', companyName: 'Harbour Logistics', displayStatus });

function showView(overrides: Partial<CompanyDetailViewProps>) {
  // The defaults describe a loaded company with all three actions; the overrides are spread last
  // and so win.
  const props: CompanyDetailViewProps = {
    detail: company(),
    isLoading: false,
    hasError: false,
    failureText: '',
    onRetry: null,
    actions: ['favorite', 'report', 'share'],
    saved: false,
    onToggleFavorite: vi.fn(),
    onReport: vi.fn(),
    onShare: vi.fn(),
    onBack: vi.fn(),
    // An async function because a refresh must return a promise, which a bare mock would not.
    onRefresh: async () => undefined,
    onOpenJob: vi.fn(),
    onOpenAlbums: vi.fn(),
    onOpenRecruiters: vi.fn(),
    onOpenImage: vi.fn(),
    ...overrides,
  };
  return renderKit(<CompanyDetailView {...props} />).then(() => props);
}

describe('the company view', () => {
  it('offers the actions it is given, in order, and hands their taps back', async () => {
    const props = await showView({});
    // Note: the pull-to-refresh list takes the pointer; a plain click reaches the buttons.
    fireEvent.click(screen.getByRole('button', { name: 'Save job' }));
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(props.onToggleFavorite).toHaveBeenCalledTimes(1);
    expect(props.onReport).toHaveBeenCalledTimes(1);
    // Share hands back the company itself, which the page uses for the title of the share sheet.
    expect(props.onShare).toHaveBeenCalledWith(props.detail);
    // Buttons are found in document order, so the filtered labels show the order on the page; the
    // filter drops any other buttons.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'))
      .filter((name) => ['Save job', 'Report', 'Share'].includes(name ?? ''));
    expect(names).toEqual(['Save job', 'Report', 'Share']);
  });

  it('names the favourite action by whether the company is saved', async () => {
    await showView({ actions: ['favorite'], saved: true });
    expect(screen.getByRole('button', { name: 'Remove from saved' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Save job' })).toBeNull();
  });

  it('shows a taken-down company as such, without actions', async () => {
    // The props still list all three actions, so the missing buttons result from the status alone.
    await showView({ detail: company('violation_taken_down') });
    expect(await screen.findByText('This company has been taken down')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
