/*
 * Shows a search field above a scrollable list of countries and hands a tapped row's country to
 * the caller. Typing updates the query state, which narrows the countries given in the props; an
 * empty result simply leaves the list without rows. The component keeps no choice of its own: the
 * marked row follows `selected`, and closing the sheet is left to whoever handles `onSelect`.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { filterPhoneCountries } from './phone_countries';
import type { PhoneCountry } from './phone_country';
import './k_phone_country_list.css';

/**
 * Unscaled sizes; each goes through `ScalableNum` where it is used, `sp` for text and `px` for the
 * rest.
 */
const SEARCH_ICON_SIZE = 20;
const SEARCH_GAP = 8;
const ROW_HEIGHT = 48;
const ROW_PADDING_X = 16;
const NAME_SIZE = 13;
const DIAL_SIZE = 12;

/** The country sheet's content: a search field over the list; a tap on a row chooses it. */
export function KPhoneCountryList(props: {
  readonly countries: readonly PhoneCountry[];
  /**
   * Need not be in `countries`; without a row of the same code, no row is marked.
   */
  readonly selected: PhoneCountry;
  readonly onSelect: (country: PhoneCountry) => void;
}) {
  const { t } = useTranslation();
  // The initialiser runs on the first render only, so one controller lives as long as the list. A
  // new one per render would put the typed text at risk.
  const [search] = useState(() => new TextEditingController());
  // A copy of the field's text held as state, because filtering needs a re-render on each change.
  const [query, setQuery] = useState('');
  // Filters again only when the query or the array itself changes; a caller that passes a fresh
  // array on every render loses the saving.
  const filtered = useMemo(
    () => filterPhoneCountries(props.countries, query),
    [props.countries, query],
  );
  return (
    <div className="k-phone-country-list">
      <div style={{ padding: `0 ${ScalableNum.px(ROW_PADDING_X)}px` }}>
        <KInput
          controller={search}
          onChanged={setQuery}
          hintText={t('phoneInput.searchCountry')}
          prefixIcon={<KIcon name="search" size={ScalableNum.px(SEARCH_ICON_SIZE)} />}
          contentPadding={{ left: 12, right: 12, top: 4 }}
          maxLength={null}
          size="medium"
          textInputAction="search"
        />
      </div>
      <ul
        className="k-phone-country-list__rows"
        aria-label={t('phoneInput.countries')}
        style={{ marginTop: ScalableNum.px(SEARCH_GAP) }}
      >
        {filtered.map((country) => {
          // Compared by code, not by object identity, so an equal country from another list still
          // marks its row.
          const selected = country.alpha2Code === props.selected.alpha2Code;
          // The code is also the React key, so it must be unique within `countries`. An unselected
          // row gets no `aria-current` at all, while `data-selected` is written as true or false
          // for styling.
          return (
            <li key={country.alpha2Code}>
              <button
                type="button"
                className="k-phone-country-list__row"
                data-selected={selected}
                aria-current={selected ? true : undefined}
                style={{
                  minHeight: ScalableNum.px(ROW_HEIGHT),
                  padding: `0 ${ScalableNum.px(ROW_PADDING_X)}px`,
                }}
                onClick={() => props.onSelect(country)}
              >
                <span
                  className="k-phone-country-list__name"
                  style={{ fontSize: ScalableNum.sp(NAME_SIZE) }}
                >
                  {country.enShortName}
                </span>
                <span
                  className="k-phone-country-list__dial"
                  style={{ fontSize: ScalableNum.sp(DIAL_SIZE) }}
                >
                  {country.dialCode}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
