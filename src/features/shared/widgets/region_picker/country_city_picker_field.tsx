import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import type { AppFormSize } from '@shared/widgets/app_form_size';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KIcon } from '@shared/widgets/k_icon';
import { type CSSProperties, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { CountryCityPickerResult } from './country_city_picker_groups';
import {
  CountryCityPickerCachePolicy,
  resolveKnownCountryCode,
} from './country_city_picker_policy';
import { showCountryCityPickerSheet } from './country_city_picker_sheet';
import './country_city_picker_sheet.css';
import '@core/theme/region_picker_component_theme';

export interface CountryCityPickerFieldProps {
  readonly countryCode?: string | null;
  readonly cityId?: string | null;
  /** The owner's text of the current value; when it has text it wins over every lookup. */
  readonly displayName?: string | null;
  readonly onChanged: (result: CountryCityPickerResult) => void;
  readonly sheetTitle: string;
  readonly placeholder: string;
  readonly textAlign?: CSSProperties['textAlign'];
  /** The form's size; the box is drawn the same for every size. */
  readonly size?: AppFormSize;
}

/**
 * A read-only field of a city: the owner's text or the city's cached name, and a tap opens
 * the country and city sheet through the field's cache policy. It takes the focus on a tap
 * and draws its border in the primary colour while it holds it. The owner keeps the value.
 */
export function CountryCityPickerField(props: CountryCityPickerFieldProps) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.countryCitySheet;
  const container = useContainer();
  const navigator = useRootNavigator();
  const { i18n } = useTranslation();
  const localeTag = i18n.language;
  const { px } = ScalableNum;
  const [hasFocus, setHasFocus] = useState(false);
  const box = useRef<HTMLButtonElement>(null);
  const latest = useRef(props);
  latest.current = props;

  const policy = new CountryCityPickerCachePolicy(
    container.read(dictRepositoryProvider),
    container.read(jsonCacheStoreProvider),
    localeTag,
  );
  // The profile is read, never watched: at each build and again at each tap.
  const knownCountryCode = () =>
    resolveKnownCountryCode(props.countryCode, container.read(currentUserProfileProvider));
  const code = policy.resolveCountryCode(props.cityId, knownCountryCode());
  const shown = policy.resolveDisplayName(props.displayName, props.cityId, code);

  const open = async () => {
    box.current?.focus();
    const result = await showCountryCityPickerSheet(navigator, {
      title: props.sheetTitle,
      countries: policy.cachedCountries(),
      initialCountryCode: policy.resolveCountryCode(props.cityId, knownCountryCode()),
      selectedCityId: props.cityId ?? null,
      loadCountries: (options) => policy.loadCountries(options),
      readCachedCities: (countryCode) => policy.readCachedCities(countryCode),
      loadCities: (options) => policy.loadCities(options),
    });
    if (result !== null) latest.current.onChanged(result);
  };

  const text = textStyleCss(settings.fieldText);
  const hasValue = shown !== '';
  return (
    <button
      ref={box}
      type="button"
      className="k-cc-field"
      onClick={() => void open()}
      onFocus={() => setHasFocus(true)}
      onBlur={() => setHasFocus(false)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        width: '100%',
        minHeight: px(44),
        padding: `0 ${px(settings.fieldPaddingX)}px`,
        borderRadius: px(settings.fieldRadius),
        background: settings.fieldFill.toCss(),
        border: hasFocus
          ? `2px solid ${theme.colorScheme.primary.toCss()}`
          : `1px solid ${settings.fieldBorder.toCss()}`,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        className="k-cc-sheet__ellipsis"
        style={{
          ...text,
          color: hasValue ? text.color : settings.fieldPlaceholder.toCss(),
          textAlign: props.textAlign ?? 'start',
        }}
      >
        {hasValue ? shown : props.placeholder}
      </span>
      <span
        aria-hidden="true"
        style={{ display: 'flex', color: settings.fieldPlaceholder.toCss() }}
      >
        <KIcon name="arrowDown" size={px(18)} />
      </span>
    </button>
  );
}
