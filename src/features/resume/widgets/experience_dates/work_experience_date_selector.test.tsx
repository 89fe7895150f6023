import { ProviderScope } from '@core/state';
import { DateTime } from '@core/types/date_time';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { showKDatePickerSheet } from '@shared/widgets/date_pickers/k_date_picker_sheet';
import { renderKitView } from '@shared/widgets/page_frames_test_support';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  formatDateSelectorValue,
  WorkExperienceDateSelector,
  type WorkExperienceDateSelectorProps,
} from './work_experience_date_selector';

vi.mock('@shared/widgets/date_pickers/k_date_picker_sheet', async (original) => ({
  ...(await original<typeof import('@shared/widgets/date_pickers/k_date_picker_sheet')>()),
  showKDatePickerSheet: vi.fn(async () => '2021-07'),
}));

describe('the text of the month field', () => {
  it.each([
    ['', { text: 'Pick', isPlaceholder: true }],
    ['  ', { text: 'Pick', isPlaceholder: true }],
    [' Present ', { text: 'Present', isPlaceholder: false }],
    ['2023-07', { text: 'Jul 2023', isPlaceholder: false }],
    [' soon ', { text: 'soon', isPlaceholder: false }],
  ])('%j shows %j', (value, shown) => {
    expect(formatDateSelectorValue(value, 'Pick', 'Present', 'en')).toEqual(shown);
  });
});

describe('the month field', () => {
  const picked: string[] = [];
  const render = (props: Partial<WorkExperienceDateSelectorProps>) =>
    renderKitView(
      <ProviderScope>
        <RootOverlayHost>
          <WorkExperienceDateSelector
            label="Start"
            placeholder="Start month"
            value=""
            onChanged={(value) => picked.push(value)}
            {...props}
          />
        </RootOverlayHost>
      </ProviderScope>,
    );

  beforeEach(() => {
    picked.length = 0;
    vi.mocked(showKDatePickerSheet).mockClear();
  });

  it('offers January 1950 to this month without bounds, and hands on the pick', async () => {
    await render({});
    await userEvent.click(screen.getByRole('button', { name: 'Start: Start month' }));
    const [, value, lastDate, mode, title, options] =
      vi.mocked(showKDatePickerSheet).mock.calls[0] ?? [];
    expect([value, mode, title]).toEqual(['', 'yearMonth', 'Start']);
    const now = new Date();
    expect([lastDate?.toDate().getFullYear(), lastDate?.toDate().getMonth()]).toEqual([
      now.getFullYear(),
      now.getMonth(),
    ]);
    expect(options?.firstDate?.toDate()).toEqual(new Date(1950, 0, 1));
    expect(picked).toEqual(['2021-07']);
  });

  it('keeps the given bounds', async () => {
    const first = DateTime.fromMillisecondsSinceEpoch(new Date(2020, 2, 1).getTime());
    const last = DateTime.fromMillisecondsSinceEpoch(new Date(2021, 5, 1).getTime());
    await render({ value: '2020-05', firstDate: first, lastDate: last });
    await userEvent.click(screen.getByRole('button', { name: 'Start: May 2020' }));
    const [, , lastDate, , , options] = vi.mocked(showKDatePickerSheet).mock.calls[0] ?? [];
    expect([options?.firstDate, lastDate]).toEqual([first, last]);
  });

  it('showing the present, disabled, opens nothing', async () => {
    await render({ value: 'Present', enabled: false });
    await userEvent.click(screen.getByRole('button', { name: 'Start: Present' }));
    expect(showKDatePickerSheet).not.toHaveBeenCalled();
    expect(picked).toEqual([]);
  });
});
