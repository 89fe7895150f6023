/*
 * Renders a phone field made of a country button and a digits input, and keeps it in step with a
 * value the parent owns. Typing and country choices go out through emit, which remembers what it
 * reported. Values coming in run through an effect that tries resolvePhoneValue first and waits
 * for resolveParsedPhoneValue only when the text is not in the stored form. The lastValue,
 * handedIn and resolutions refs let that effect skip echoes and drop late answers. Until the
 * country list has loaded, the button is disabled, the input is read-only and no value is
 * resolved.
 */
import { GenerationCounter } from '@core/state';
import { ScalableNum } from '@core/theme/scalable_num';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import {
  type AppFormSize,
  resolveAppFormFieldFontSize,
  resolveAppFormFieldHeight,
} from '@shared/widgets/app_form_size';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { useKFormItemField } from '@shared/widgets/k_form_item_field';
import { useKFormMaybeSize } from '@shared/widgets/k_form_scope';
import { KIcon } from '@shared/widgets/k_icon';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { digitsOnly, lengthLimit } from '@shared/widgets/text_input_formatter';
import { useEditableText } from '@shared/widgets/use_editable_text';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { KPhoneCountryList } from './k_phone_country_list';
import { defaultPhoneCountry, loadedPhoneCountries, loadPhoneCountries } from './phone_countries';
import type { PhoneCountry } from './phone_country';
import { parsePhoneNumberText } from './phone_number_parser';
import {
  composePhoneValue,
  type PhoneValueResolution,
  resolveParsedPhoneValue,
  resolvePhoneValue,
} from './phone_value';
import './k_phone_input.css';
import '@core/theme/form_component_theme';

const NUMBER_FORMATTERS = [digitsOnly, lengthLimit(11)];
const SHEET_HEIGHT_FACTOR = 0.72;
/**
 * This and the sizes below are unscaled; each passes through ScalableNum.px during render, so no
 * scaled result is fixed when the module loads.
 */
const RADIUS = 8;
const FRAME_WIDTH = 2;
const BUTTON_PADDING_LEFT = 10;
const BUTTON_PADDING_RIGHT = 8;
const BUTTON_GAP = 4;
const ARROW_EXTRA = 5;
const DIVIDER_INSET = 6;
const FIELD_PADDING_X = 10;
const FIELD_PADDING_TOP = 8;

export interface KPhoneInputProps {
  /** The stored phone value to show: "+", dial code, "-", national number. */
  readonly value?: string | null;
  /**
   * Doubles as the input's accessible name when the form item supplies no label.
   */
  readonly hintText?: string;
  readonly autofocus?: boolean;
  /** A non-empty text gives the error look; the enclosing form item shows the text. */
  readonly errorText?: string | null;
  /** Every new value in the stored form, or "" for an empty number. */
  readonly onChanged: (value: string) => void;
  readonly size?: AppFormSize;
}

/** Opens the country sheet and answers with the tapped country, or none. */
function pickCountry(
  context: RootNavigatorContext,
  title: string,
  countries: readonly PhoneCountry[],
  selected: PhoneCountry,
): Promise<PhoneCountry | null> {
  return showKBottomSheet<PhoneCountry>(
    context,
    title,
    <CountryList countries={countries} selected={selected} />,
    { heightFactor: SHEET_HEIGHT_FACTOR },
  );
}

/** The sheet's list; a tap closes the sheet with the country. */
function CountryList(props: {
  readonly countries: readonly PhoneCountry[];
  readonly selected: PhoneCountry;
}) {
  // The hook is called here, not in KPhoneInput, because this is the component rendered inside the
  // sheet that has to be closed.
  const sheet = useOverlayRoute<PhoneCountry>();
  return (
    <KPhoneCountryList
      countries={props.countries}
      selected={props.selected}
      onSelect={(country) => sheet.close(country)}
    />
  );
}

/**
 * The kit's field for an international phone number: a country button with the dial code and a
 * digits-only number field. The parent hands in the stored value and hears every change.
 */
export function KPhoneInput(props: KPhoneInputProps) {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const formItem = useKFormItemField();
  const formSize = useKFormMaybeSize();
  // The field's own size wins over the enclosing form's, and "small" applies when neither is
  // given.
  const size = props.size ?? formSize ?? 'small';
  // The function itself is passed as the initialiser: when an earlier phone input has already
  // loaded the list, the first render has it and the button is enabled at once.
  const [countries, setCountries] = useState(loadedPhoneCountries);
  const [selected, setSelected] = useState<PhoneCountry | null>(() =>
    countries ? defaultPhoneCountry(countries) : null,
  );
  const [controller] = useState(() => new TextEditingController());
  const [focused, setFocused] = useState(false);
  /** The value last reported or last taken over from the parent. */
  const lastValue = useRef<string | null>(null);
  /** The value the parent handed in last time, to tell an update from a repeat. */
  const handedIn = useRef<{ readonly value: string | null | undefined } | null>(null);
  /** Each resolution counts; an older one that answers late is dropped. */
  const resolutions = useRef(new GenerationCounter());

  const isMounted = useIsMounted();

  const onChanged = props.onChanged;
  // Takes the country as an argument because after setSelected the `selected` of the running
  // render is still the old one. lastValue is written before onChanged so that the parent's echo
  // can be recognised. An empty number is remembered as null but reported as "".
  const emit = (country: PhoneCountry, fieldText: string) => {
    const value = composePhoneValue(country, fieldText);
    lastValue.current = value;
    onChanged(value ?? '');
  };
  const field = useEditableText<HTMLInputElement>(controller, NUMBER_FORMATTERS, (text) => {
    if (selected) emit(selected, text);
  });
  const { ref: fieldRef } = field;

  // Runs the load only when the first render had no list. The alive flag keeps an unmounted field
  // from setting state, and the functional update fills in the default country without replacing
  // one already selected.
  useEffect(() => {
    if (countries) return;
    let alive = true;
    void loadPhoneCountries().then((list) => {
      if (!alive) return;
      setCountries(list);
      setSelected((current) => current ?? defaultPhoneCountry(list));
    });
    return () => {
      alive = false;
    };
  }, [countries]);

  const value = props.value;
  useEffect(() => {
    // Leaves handedIn at null, so a value handed in before the list arrives is still treated as
    // the first one once it does.
    if (!countries) return;
    const previous = handedIn.current;
    handedIn.current = { value };
    // The first value skips these checks and is resolved in any case, even when it is empty.
    if (previous !== null) {
      // An echo of our own report, a repeat, or an update while the user types changes nothing.
      if (previous.value === value) return;
      if (document.activeElement === fieldRef.current) return;
      // Undefined counts as null here, matching how lastValue records an empty number. For
      // example, picking the country 81 over the number 912 reports "+81-912"; when the parent
      // hands that text back, it equals lastValue and the field is left alone.
      if ((value ?? null) === lastValue.current) return;
    }
    // The ticket is taken before the synchronous path too. If "+63 917 123 4567" is still being
    // parsed when "+63-912" comes in, the second ticket outdates the first, and the late answer
    // cannot overwrite 912.
    const ticket = resolutions.current.next();
    const apply = (result: PhoneValueResolution) => {
      // Gone, or overtaken by a newer value, before the parsing service answered.
      if (!isMounted() || !resolutions.current.isCurrent(ticket)) return;
      if (result.kind === 'empty') {
        lastValue.current = null;
        controller.clear();
      } else if (result.kind === 'resolved') {
        // A null country means the number's region is unknown, so the present selection stays.
        if (result.country) setSelected(result.country);
        lastValue.current = result.lastValue;
        controller.text = result.fieldText;
      }
    };
    const first = resolvePhoneValue(value, countries);
    if (first.kind !== 'parse') {
      apply(first);
      return;
    }
    // Needs no rejection handler: resolveParsedPhoneValue turns a parser failure into a resolved
    // result that shows the text as it is.
    void resolveParsedPhoneValue(first.text, countries, parsePhoneNumberText).then(apply);
  }, [countries, value, controller, fieldRef, isMounted]);

  useEffect(() => {
    // Waits for the list because the input is read-only before that; the effect runs again when
    // countries is set.
    if (props.autofocus && countries) fieldRef.current?.focus();
  }, [props.autofocus, countries, fieldRef]);

  const chooseCountry = async () => {
    if (!countries || !selected) return;
    // The field may be unmounted while the sheet is open, hence the second check after the await.
    // A sheet closed without a choice gives null and changes nothing, not even the focus.
    const chosen = await pickCountry(navigator, t('phoneInput.selectCountry'), countries, selected);
    if (!chosen || !isMounted()) return;
    const country = chosen.normalized();
    setSelected(country);
    // The digits are kept and reported under the new dial code; with an empty number the parent
    // hears "".
    emit(country, controller.text);
    requestAnimationFrame(() => fieldRef.current?.focus());
  };

  // An error text of blanks only counts as no error.
  const error = (props.errorText ?? '').trim() !== '';
  const fontSize = resolveAppFormFieldFontSize(size);
  // Empty until a country is selected, so the button then shows a bare "+".
  const dialCode = selected?.normalizedDialCode ?? '';
  const describedBy = formItem?.errorId ?? undefined;
  return (
    <div
      className="k-phone-input"
      data-state={error ? 'error' : focused ? 'focused' : 'idle'}
      style={{
        height: resolveAppFormFieldHeight(size),
        borderRadius: ScalableNum.px(RADIUS),
        borderWidth: ScalableNum.px(FRAME_WIDTH),
        fontSize,
      }}
    >
      <button
        type="button"
        className="k-phone-input__country"
        aria-label={t('phoneInput.countryCode', { code: `+${dialCode}` })}
        aria-haspopup="dialog"
        disabled={!countries}
        style={{
          borderRadius: ScalableNum.px(RADIUS),
          padding: `0 ${ScalableNum.px(BUTTON_PADDING_RIGHT)}px 0 ${ScalableNum.px(BUTTON_PADDING_LEFT)}px`,
          gap: ScalableNum.px(BUTTON_GAP),
        }}
        onClick={() => {
          void chooseCountry();
        }}
      >
        <span className="k-phone-input__dial">+{dialCode}</span>
        <span className="k-phone-input__arrow">
          <KIcon name="arrowDown" size={fontSize + ScalableNum.px(ARROW_EXTRA)} />
        </span>
      </button>
      <span
        className="k-phone-input__divider"
        aria-hidden="true"
        style={{ margin: `${ScalableNum.px(DIVIDER_INSET)}px 0` }}
      />
      <input
        ref={fieldRef}
        id={formItem?.inputId}
        className="k-phone-input__number"
        style={{
          padding: `${ScalableNum.px(FIELD_PADDING_TOP)}px ${ScalableNum.px(FIELD_PADDING_X)}px 0`,
        }}
        type="text"
        inputMode="numeric"
        autoComplete="tel-national"
        value={field.value}
        placeholder={props.hintText}
        aria-label={formItem?.labelId ? undefined : (props.hintText ?? t('phoneInput.number'))}
        aria-describedby={describedBy}
        aria-invalid={error || describedBy ? true : undefined}
        aria-required={formItem?.required ? true : undefined}
        readOnly={!countries}
        onChange={field.onChange}
        onCompositionEnd={field.onCompositionEnd}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
