/*
 * Checks three profile widgets through what they render and report: the gender selector, the phone
 * number list and the large completion banner. The widgets under test get their values as props
 * and report changes through a mock, which is never fed back, so each test sees the first render's
 * state. Expected texts such as "Gender" and "Delete" are the English translations.
 */
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { UserMobileVo, UserProfile, UserProfileMissingField } from '@data/models/user_profile';
import { renderKit } from '@shared/widgets/widget_test_support';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';

import { ProfileCompletionBanner } from '../profile_completion_banner';
import { ProfileGenderSelector } from './profile_gender_selector';
import { ProfilePhoneListField } from './profile_phone_list_field';

const item = (dictValue: string, dictLabel: string, dictLabelLocale: string | null = null) =>
  new SysDictItem({ dictValue, dictLabel, dictLabelLocale });

/**
 * Covers the label rules: a localised label, a blank one, an item with an empty value and a plain
 * case. Three of the four remain.
 */
const GENDERS = [
  item('0', '男', 'Male'),
  item('1', '女', ' '),
  item('', 'Nobody'),
  item('2', '保密', 'Secret'),
];

describe('the gender selector', () => {
  it('offers the usable items and highlights the first for an unknown value, reporting only a tap', async () => {
    const onChanged = vi.fn();
    // The value "9" matches no item, so the highlight falls back to index 0.
    await renderKit(<ProfileGenderSelector value="9" items={GENDERS} onChanged={onChanged} />);
    const segments = screen.getAllByRole('button');
    // A blank localised label falls back to the label; an item without a value is left out.
    expect(segments.map((segment) => segment.textContent)).toEqual(['Male', '女', 'Secret']);
    expect(segments.map((segment) => segment.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    // Showing the fallback highlight must not count as a choice, or opening the form would already
    // change its value.
    expect(onChanged).not.toHaveBeenCalled();
    // Index 2 among the buttons is the fourth item of the list, because the one without a value
    // was dropped; hence the reported "2".
    fireEvent.click(segments[2] as HTMLElement);
    expect(onChanged).toHaveBeenCalledWith('2');
  });

  it('shows only its label without a usable option', async () => {
    // The value "1" is set, but the single item has an empty value, so no option is left and the
    // track is not drawn.
    await renderKit(
      <ProfileGenderSelector value="1" items={[item('', 'x')]} onChanged={vi.fn()} />,
    );
    expect(screen.getByText('Gender')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('the phone list', () => {
  it('without rows: one empty input, 0 of 3, no delete, and adding reports two empty rows', async () => {
    const onChanged = vi.fn();
    await renderKit(
      <ProfilePhoneListField
        label="Mobile"
        rows={[]}
        errorIndex={null}
        errorText={null}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('0/3')).toBeInTheDocument();
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Remove this number' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add a number' }));
    // The placeholder row is not in the given rows, yet adding reports it along with the new one,
    // which makes two.
    expect(onChanged.mock.calls[0]?.[0].map((row: UserMobileVo) => row.mobile)).toEqual(['', '']);
  });

  it('at three rows adding is off; deleting asks first and reports two rows only once confirmed', async () => {
    const onChanged = vi.fn();
    // Three rows reach the limit, so the add button gets no handler and is disabled.
    const rows = ['+63-1', '+63-2', '+63-3'].map((mobile) => new UserMobileVo({ mobile }));
    await renderKit(
      <ProfilePhoneListField
        label="Mobile"
        rows={rows}
        errorIndex={null}
        errorText={null}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('3/3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add a number' })).toBeDisabled();
    fireEvent.click(
      screen.getAllByRole('button', { name: 'Remove this number' })[1] as HTMLElement,
    );
    const dialog = await screen.findByRole('alertdialog');
    // The tap has only opened the dialog; the rows must be untouched until it is answered.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The report follows an awaited dialog result, so it arrives after the click has returned.
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(onChanged.mock.calls[0]?.[0].map((row: UserMobileVo) => row.mobile)).toEqual([
      '+63-1',
      '+63-3',
    ]);
  });

  it('the error row carries the error text', async () => {
    // The second row is blank, so it is shown and can carry the error but is not counted: 1/3 with
    // two rows.
    const rows = [new UserMobileVo({ mobile: '+63-1' }), new UserMobileVo({ mobile: '' })];
    await renderKit(
      <ProfilePhoneListField
        label="Mobile"
        rows={rows}
        errorIndex={1}
        errorText="Enter it"
        onChanged={vi.fn()}
      />,
    );
    // This query fails on more than one match, so it also proves that the text appears once,
    // although both the input and the paragraph below the rows receive it.
    expect(screen.getByText('Enter it')).toBeInTheDocument();
    expect(screen.getByText('1/3')).toBeInTheDocument();
  });
});

describe('the large completion banner', () => {
  // Both cases list two missing fields. In the second the labels are blank, so no tags are
  // expected while the count stays at 2.
  it.each([
    [
      [
        new UserProfileMissingField('avatar', 'Avatar'),
        new UserProfileMissingField('mobile', 'Mobile number'),
      ],
      ['Avatar', 'Mobile number'],
    ],
    [[new UserProfileMissingField('avatar', ' '), new UserProfileMissingField('city', '')], []],
  ])('counts the gateway list and tags the labelled entries', async (missing, tags) => {
    // The count of 2 checked below comes from the list's length, not from the completion rate.
    const profile = new UserProfile({
      email: 'a@kestu.test',
      profileCompletionRate: 66,
      profileMissingFields: missing,
    });
    await renderKit(<ProfileCompletionBanner profile={profile} size="large" />);
    const banner = screen.getByTestId('profile-completion-banner-large');
    expect(within(banner).getByText('Complete your profile')).toBeInTheDocument();
    expect(within(banner).getByText('Still missing: 2')).toBeInTheDocument();
    expect(
      within(banner)
        .queryAllByRole('listitem')
        .map((tag) => tag.textContent),
    ).toEqual(tags);
    // With only a profile and a size given, the large banner offers no button.
    expect(within(banner).queryByRole('button')).toBeNull();
  });
});
