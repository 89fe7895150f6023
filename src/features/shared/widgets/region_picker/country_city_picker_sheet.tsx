/*
 * Draws the two-step country and city sheet and gives back the tapped city with its country. A
 * controller, made once for each mounted sheet, holds the step, the countries and the cities; the
 * pages draw its snapshots and send taps back to it, except a city tap, which closes the route
 * with the result. The city page turns the cities into letter groups, flattens them into rows for
 * the list, and uses the same groups for the jumps of the index strip. Row sizes, CSS variables
 * and jump offsets must therefore agree.
 */
import { HapticFeedback } from '@core/extension/haptic_feedback';
import type { AppTheme } from '@core/theme/app_theme';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { runDetached } from '@shared/utils/run_detached';
import { cssVars } from '@shared/widgets/css_vars';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KBottomSheetRefreshAction } from '@shared/widgets/k_bottom_sheet_scaffold';
import { KIcon } from '@shared/widgets/k_icon';
import { KBuilderList } from '@shared/widgets/smart_refresh/k_builder_list';
import {
  type CSSProperties,
  memo,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';

import { AlphabetBarState } from './country_city_alphabet_bar_state';
import {
  CountryCityPickerController,
  type CountryCityPickerSources,
} from './country_city_picker_controller';
import {
  buildLetterGroups,
  type CityListExtents,
  type CountryCityPickerCountry,
  type CountryCityPickerResult,
  letterOffset,
  loadPinyinInitials,
  PINYIN_COUNTRY_CODE,
  type PinyinInitials,
  SELECTED_CITY_GROUP,
} from './country_city_picker_groups';
import { CenteredSpinner, StepLayer } from './country_region_sheet_parts';
import { animateScrollTop } from './list_scrolling';
import { REGION_SHEET_HEIGHT_FACTOR } from './region_picker_sheet';
import './country_city_picker_sheet.css';
import '@core/theme/region_picker_component_theme';

/**
 * The whole object goes to the controller, which takes its data sources from it, while the title
 * is used only by the sheet's frame.
 */
export interface CountryCityPickerSheetOptions extends CountryCityPickerSources {
  readonly title: string;
  /**
   * Null, absent or blank means that no city is held: nothing is highlighted and the list has no
   * "selected" group.
   */
  readonly selectedCityId?: string | null;
}

/**
 * Opens the country and city sheet on the city step of the initial country ("PH" without
 * one); gives the tapped city with its country, or none when the sheet is dismissed.
 */
export function showCountryCityPickerSheet(
  context: RootNavigatorContext,
  options: CountryCityPickerSheetOptions,
): Promise<CountryCityPickerResult | null> {
  // The header's refresh reaches the content's state through this handle.
  const handle: { current: CountryCityPickerController | null } = { current: null };
  return showKBottomSheet<CountryCityPickerResult>(
    context,
    options.title,
    <CountryCityPickerSheet options={options} handle={handle} />,
    {
      heightFactor: REGION_SHEET_HEIGHT_FACTOR,
      actions: [
        <RefreshAction
          key="refresh"
          onPressed={() => {
            // The handle is empty until the content's effect has run and again after its cleanup;
            // a tap at such a moment does nothing.
            if (handle.current !== null) runDetached(handle.current.refreshCurrentStep());
          }}
        />,
      ],
    },
  );
}

/**
 * A component of its own because the function that opens the sheet is not one and cannot call the
 * translation hook.
 */
function RefreshAction(props: { readonly onPressed: () => void }) {
  const { t } = useTranslation();
  return <KBottomSheetRefreshAction onPressed={props.onPressed} tooltip={t('common.refresh')} />;
}

function CountryCityPickerSheet(props: {
  readonly options: CountryCityPickerSheetOptions;
  readonly handle: { current: CountryCityPickerController | null };
}) {
  const route = useOverlayRoute<CountryCityPickerResult>();
  // The initializer keeps one controller for the life of the mount; options passed by a later
  // render do not reach it.
  const [controller] = useState(() => new CountryCityPickerController(props.options));
  // Both methods are handed over detached, so they must work without `this`. The snapshot must
  // stay the same object until the state changes, or React would keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // Strict mode runs the effect twice on one mount; the quiet first refresh runs once.
  const started = useRef(false);
  useEffect(() => {
    // Called on every run of the effect, because the cleanup disposes this same controller and
    // strict mode then goes on using it.
    controller.markShown();
    props.handle.current = controller;
    let frame = 0;
    if (!started.current) {
      started.current = true;
      // Waiting for a frame leaves the cleanup something to cancel: strict mode's first run is
      // called off before the bootstrap begins.
      frame = requestAnimationFrame(() => runDetached(controller.bootstrap()));
    }
    return () => {
      cancelAnimationFrame(frame);
      // Only the run that scheduled the frame clears the flag. In strict mode, run one schedules,
      // its cleanup cancels and clears, and run two schedules again. Without the reset the second
      // run would find the flag set and the bootstrap would never happen.
      if (frame !== 0) started.current = false;
      props.handle.current = null;
      controller.dispose();
    };
  }, [controller, props.handle]);

  // While this is null the city layer is not rendered, so the city page can rely on having a
  // country.
  const country = state.selectedCountry;
  return (
    <div className="k-cc-sheet">
      <StepLayer step="country" current={state.step}>
        <CountryCityPickerCountryPage
          countries={state.countries}
          isLoading={state.isLoadingCountries}
          selectedCode={country?.code.trim() ?? null}
          onSelect={(picked) => runDetached(controller.enterCityStep(picked))}
        />
      </StepLayer>
      {country !== null && (
        <StepLayer step="city" current={state.step}>
          <CountryCityPickerCityPage
            country={country}
            cities={state.cities}
            isLoading={state.isAwaitingFirstCityLoad || state.isLoadingCities}
            selectedCityId={props.options.selectedCityId ?? null}
            onSwitchCountry={() => runDetached(controller.openCountryStep())}
            onSelectCity={(city) =>
              route.close({ countryCode: country.code, countryName: country.name, city })
            }
          />
        </StepLayer>
      )}
    </div>
  );
}

/**
 * Rows win over the loading flag: a refresh while countries are listed leaves them on screen, and
 * the spinner appears only when there is nothing to show.
 */
export function CountryCityPickerCountryPage(props: {
  readonly countries: readonly CountryCityPickerCountry[];
  readonly isLoading: boolean;
  readonly selectedCode: string | null;
  readonly onSelect: (country: CountryCityPickerCountry) => void;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.countryCitySheet;
  const divider = theme.components.regionSheet.divider.toCss();
  const primary = theme.colorScheme.primary.toCss();
  const { px } = ScalableNum;
  const countries = props.countries;
  // Keys are the codes, so a row keeps its identity when the order changes; two countries with the
  // same code would clash. The index stands in only when it points past the list.
  const countryKey = useCallback((index: number) => countries[index]?.code ?? index, [countries]);
  // This early return has to stay below the hooks, which React needs in the same order on every
  // render.
  if (props.countries.length === 0) {
    return props.isLoading ? <CenteredSpinner /> : <CountryCityPickerEmptyState />;
  }
  const text = textStyleCss(settings.countryText);
  return (
    <div className="k-cc-sheet__page" data-testid="country-city-countries">
      <KBuilderList
        screenShare={REGION_SHEET_HEIGHT_FACTOR}
        itemCount={props.countries.length}
        itemKey={countryKey}
        estimateItemExtent={px(settings.countryRowHeight)}
        paddingTop={px(settings.listPaddingTop)}
        paddingBottom={px(settings.listPaddingBottom)}
        paddingX={px(settings.listPaddingX)}
        itemBuilder={(index) => {
          const country = props.countries[index] as CountryCityPickerCountry;
          // The sheet passes the selected code trimmed, so the listed code is trimmed too. The
          // comparison respects case, and a null selection matches no row.
          const selected = country.code.trim() === props.selectedCode;
          return (
            <button
              type="button"
              className="k-cc-sheet__country"
              aria-current={selected ? 'true' : undefined}
              onClick={() => props.onSelect(country)}
              style={{
                height: px(settings.countryRowHeight),
                borderBottom: index < props.countries.length - 1 ? `1px solid ${divider}` : 'none',
                color: selected ? primary : settings.chevron.toCss(),
              }}
            >
              <span
                className="k-cc-sheet__ellipsis"
                style={selected ? { ...text, color: primary, fontWeight: 700 } : text}
              >
                {country.name}
              </span>
              <KIcon name="chevronRight" size={px(18)} />
            </button>
          );
        }}
      />
    </div>
  );
}

/** The drawn sizes of the city list now: what the jumps add up. */
function cityListExtents(settings: {
  readonly listPaddingTop: number;
  readonly sectionHeaderHeight: number;
  readonly cityRowHeight: number;
  readonly cityRowGap: number;
}): CityListExtents {
  // Sizes are scaled when a jump is made, so a changed screen scale is picked up. They must equal
  // the extents the city page gives its list: one pixel of difference per row would put a letter
  // below 300 rows 300 pixels off.
  const { px } = ScalableNum;
  return {
    paddingTop: px(settings.listPaddingTop),
    header: px(settings.sectionHeaderHeight),
    row: px(settings.cityRowHeight) + px(settings.cityRowGap),
  };
}

/**
 * Headers and cities share one run of indexes, and `kind` decides the size, the key and the
 * drawing of each row.
 */
type CityListRow =
  | { readonly kind: 'header'; readonly letter: string }
  | { readonly kind: 'city'; readonly city: GlobalRegionItem };

/**
 * Nothing keys this page by country, so the same instance may go on when the country changes.
 * State that belongs to one country, the held ids and the scroll position, is therefore reset by
 * comparing codes.
 */
export function CountryCityPickerCityPage(props: {
  readonly country: CountryCityPickerCountry;
  readonly cities: readonly GlobalRegionItem[];
  readonly isLoading: boolean;
  readonly selectedCityId: string | null;
  readonly onSwitchCountry: () => void;
  readonly onSelectCity: (city: GlobalRegionItem) => void;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.countryCitySheet;
  const { px } = ScalableNum;
  const scroller = useRef<HTMLDivElement | null>(null);
  const code = props.country.code;
  // The hook is called for every country, as hooks must be; the flag decides whether the converter
  // is loaded.
  const pinyin = usePinyinInitials(code === PINYIN_COUNTRY_CODE);
  // The code is stored beside the ids to notice a change during render. Setting state there makes
  // React render again before it draws the children, so the old ids are never shown with the new
  // country, and the comparison keeps this from looping.
  const [held, setHeld] = useState(() => ({
    code,
    ids: initialSelectedCityIds(props.selectedCityId),
  }));
  // Another country: the list starts at its top and the held ids are taken again.
  if (held.code !== code) setHeld({ code, ids: initialSelectedCityIds(props.selectedCityId) });
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new country.
  useEffect(() => {
    // The scroller is null while a spinner or the empty state takes the list's place.
    if (scroller.current !== null) scroller.current.scrollTop = 0;
  }, [code]);

  // Without the converter, Chinese names would all be filed under "#" and then move once it
  // arrived, so no groups are built until it is there.
  const waitingForPinyin = code === PINYIN_COUNTRY_CODE && pinyin === null;
  // Grouping sorts the whole list, so it is redone only when one of its inputs changes, not on
  // every render.
  const groups = useMemo(
    () =>
      waitingForPinyin
        ? []
        : buildLetterGroups(props.cities, {
            countryCode: code,
            selectedCityId: props.selectedCityId,
            selectedCityIds: held.ids,
            pinyinInitials: pinyin,
          }),
    [props.cities, code, props.selectedCityId, held.ids, pinyin, waitingForPinyin],
  );
  // Each group gives one header followed by its cities. Groups A, B and C with 1, 4 and 1 cities
  // make 9 rows, with the header of C at index 7.
  const rows = useMemo(
    () =>
      groups.flatMap((group): CityListRow[] => [
        { kind: 'header', letter: group.letter },
        ...group.cities.map((city) => ({ kind: 'city' as const, city })),
      ]),
    [groups],
  );
  const itemKey = useCallback((index: number) => rowKey(rows[index]), [rows]);
  // These two extents repeat the sums in `cityListExtents`; change both places together, or the
  // jumps miss their headers.
  const headerExtent = px(settings.sectionHeaderHeight);
  const cityExtent = px(settings.cityRowHeight) + px(settings.cityRowGap);
  // An index without a row is given the size of a city row.
  const itemExtent = useCallback(
    (index: number) => (rows[index]?.kind === 'header' ? headerExtent : cityExtent),
    [rows, headerExtent, cityExtent],
  );
  // The parent passes a new callback on each render. Reading it through a ref lets `selectCity`
  // keep its identity, without which the memoized rows would all be drawn again.
  const onSelectCity = useRef(props.onSelectCity);
  onSelectCity.current = props.onSelectCity;
  const selectCity = useCallback((city: GlobalRegionItem) => onSelectCity.current(city), []);
  const jumpToLetter = (letter: string) => {
    // The offset is added up from the groups rather than measured on a header, so it also works
    // for a row that has not been drawn.
    const offset = letterOffset(groups, letter, cityListExtents(settings));
    if (offset !== null && scroller.current !== null) animateScrollTop(scroller.current, offset);
  };

  let body: ReactNode;
  // Groups come before the loading flag, so a refresh keeps the present list visible instead of
  // swapping it for a spinner.
  if (groups.length > 0) {
    // The strip gets every group but "selected", which is no letter and already stands at the top
    // of the list.
    body = (
      <div className="k-cc-sheet__list" data-testid="country-city-list" style={cityRowVars(theme)}>
        <KBuilderList
          screenShare={REGION_SHEET_HEIGHT_FACTOR}
          scrollerRef={scroller}
          itemCount={rows.length}
          itemKey={itemKey}
          estimateItemExtent={cityExtent}
          itemExtent={itemExtent}
          paddingTop={px(settings.listPaddingTop)}
          paddingBottom={px(settings.listPaddingBottom)}
          itemBuilder={(index) => {
            // The cast holds because the item count is the length of these same rows.
            const row = rows[index] as CityListRow;
            return row.kind === 'header' ? (
              <SectionHeader letter={row.letter} />
            ) : (
              <CityRow
                city={row.city}
                highlighted={held.ids.has(row.city.id)}
                onSelect={selectCity}
              />
            );
          }}
        />
        <CountryCityAlphabetBar
          letters={groups.map((group) => group.letter).filter((key) => key !== SELECTED_CITY_GROUP)}
          onLetter={jumpToLetter}
        />
      </div>
    );
  } else if (props.isLoading || waitingForPinyin) {
    // Also reached when the cities are there but the converter is not.
    body = <CenteredSpinner testId="country-city-loading" />;
  } else {
    // Reached only when there are no cities and nothing is pending.
    body = <CountryCityPickerEmptyState />;
  }
  // The switch button stays above all three bodies, so the user can leave a country whose list is
  // empty or still loading.
  return (
    <div className="k-cc-sheet__page">
      <button
        type="button"
        className="k-cc-sheet__switch"
        onClick={props.onSwitchCountry}
        style={{
          ...textStyleCss(settings.headerText),
          margin: `0 ${px(settings.listPaddingX)}px ${px(8)}px`,
        }}
      >
        <KIcon name="swapHoriz" size={px(16)} />
        <span className="k-cc-sheet__ellipsis">{props.country.name}</span>
      </button>
      {body}
    </div>
  );
}

/** A letter's header, drawn like the rows from the values `cityRowVars` sets on the list. */
function SectionHeader(props: { readonly letter: string }) {
  // Only the "selected" group has a translated title; letters and "#" are shown as they are.
  const { t } = useTranslation();
  return (
    <h3 className="k-cc-sheet__section">
      {props.letter === SELECTED_CITY_GROUP ? t('regionPicker.selected') : props.letter}
    </h3>
  );
}

/**
 * The scaled sizes of the city list's rows and headers, and the colours derived from the theme,
 * set once on the list; the plain colours and text styles come from the theme's own variables.
 */
function cityRowVars(theme: AppTheme): CSSProperties {
  const settings = theme.components.countryCitySheet;
  const primary = theme.colorScheme.primary;
  const { px, sp } = ScalableNum;
  // The row height, gap and header height here are the same scaled values that the list and the
  // jumps count with, so the style sheet must not add to them. Text sizes go through `sp`, the
  // layout sizes through `px`.
  return cssVars({
    '--cc-row-height': px(settings.cityRowHeight),
    '--cc-row-gap': px(settings.cityRowGap),
    '--cc-row-inset': px(12),
    '--cc-row-radius': px(settings.cityRowRadius),
    '--cc-row-held-fill': primary.withOpacity(settings.selectedTintAlpha),
    '--cc-primary': primary,
    '--cc-padding-left': px(settings.listPaddingX),
    '--cc-padding-right': px(settings.listPaddingRight),
    '--cc-section-height': px(settings.sectionHeaderHeight),
    '--cc-city-size': sp(settings.cityText.size),
    '--cc-section-size': sp(settings.sectionText.size),
  });
}

/**
 * The prefixes keep headers and cities apart: the header of A is "#A", a city with the id A is
 * "c:A". The held city is left out of its letter group, so its id does not turn up as a key twice.
 */
const rowKey = (row: CityListRow | undefined) =>
  row === undefined ? '' : row.kind === 'header' ? `#${row.letter}` : `c:${row.city.id}`;

function initialSelectedCityIds(selectedCityId: string | null): ReadonlySet<string> {
  // A blank id gives an empty set. Any other id is kept untrimmed because it is compared with the
  // city ids exactly: " 5 " would not match "5".
  return new Set((selectedCityId ?? '').trim() === '' ? [] : [selectedCityId as string]);
}

/** The pinyin converter once it has loaded, for a list that needs it; none before. */
function usePinyinInitials(needed: boolean): PinyinInitials | null {
  const [converter, setConverter] = useState<PinyinInitials | null>(null);
  useEffect(() => {
    // A loaded converter is kept, so leaving China and coming back neither loads it again nor
    // waits for it.
    if (!needed || converter !== null) return;
    let current = true;
    runDetached(
      loadPinyinInitials().then((loaded) => {
        // React calls a function given to a state setter as an updater. The outer arrow makes it
        // store the converter instead of running it on the old state.
        if (current) setConverter(() => loaded);
      }),
    );
    return () => {
      // A load that ends after the page has gone, or after the country has changed, sets no state
      // here; its shared promise can still serve a later call.
      current = false;
    };
  }, [needed, converter]);
  return converter;
}

/**
 * A city's row, drawn by the list's style sheet from the values `cityRowVars` sets once on the
 * list; drawn again only when its city or its highlight changes, not as the list scrolls.
 */
const CityRow = memo(function CityRow(props: {
  readonly city: GlobalRegionItem;
  readonly highlighted: boolean;
  /**
   * Must keep its identity between renders, as the memo compares props by reference; an inline
   * arrow would redraw every visible row.
   */
  readonly onSelect: (city: GlobalRegionItem) => void;
}) {
  return (
    <div className="k-cc-sheet__city-slot">
      <button
        type="button"
        className="k-cc-sheet__city"
        aria-current={props.highlighted ? 'true' : undefined}
        onClick={() => props.onSelect(props.city)}
      >
        <span className="k-cc-sheet__ellipsis k-cc-sheet__city-name">{props.city.name}</span>
        {props.highlighted && (
          <span className="k-cc-sheet__city-check" aria-hidden="true">
            <KIcon name="check" size={ScalableNum.px(18)} />
          </span>
        )}
      </button>
    </div>
  );
});

/** The city list's index strip: a touch or a drag jumps to the letter under the finger. */
function CountryCityAlphabetBar(props: {
  readonly letters: readonly string[];
  readonly onLetter: (letter: string) => void;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.countryCitySheet;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // Null hides the bubble; otherwise it shows the letter last reported by the strip's state.
  const [bubble, setBubble] = useState<string | null>(null);
  // The strip's state is created once and keeps its first callbacks. Through this ref a jump uses
  // the groups of the latest render, not those the strip first appeared with.
  const onLetter = useRef(props.onLetter);
  onLetter.current = props.onLetter;
  const [bar] = useState(
    () =>
      new AlphabetBarState(props.letters, {
        onLetter: (letter) => onLetter.current(letter),
        haptic: () => HapticFeedback.selectionClick(),
        onBubble: setBubble,
      }),
  );
  // Passed on during render, so the next touch is matched against the letters being drawn.
  bar.setLetters(props.letters);
  useEffect(() => {
    // Runs again after strict mode's cleanup, which has disposed this same object.
    bar.markShown();
    return () => bar.dispose();
  }, [bar]);

  const hit = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Both values are measured from the top of the viewport at the time of the event. A finger at
    // 350 on a strip starting at 200 gives an offset of 150, a quarter of the way down if the
    // strip is 600 high.
    bar.triggerLetterByOffset(event.clientY - box.top, box.height);
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Capture keeps the moves coming after the finger has slid off the strip, so the offset can
    // fall below zero or beyond the height.
    event.currentTarget.setPointerCapture(event.pointerId);
    bar.handleGestureStart();
    // The first hit comes with the touch itself, so a tap jumps without any movement; the gesture
    // has to be started before it.
    hit(event);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    // A mouse moving over the strip with no button pressed holds no capture and must not jump.
    if (event.currentTarget.hasPointerCapture(event.pointerId)) hit(event);
  };
  // Serves a lifted finger and a cancelled pointer alike, so a gesture the browser takes over is
  // also ended.
  const onPointerEnd = () => bar.resetTriggeredLetter();
  return (
    <nav
      className="k-cc-sheet__bar"
      data-testid="city-alphabet-bar"
      aria-label={t('regionPicker.alphabetIndex')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        width: px(settings.barWidth),
        right: px(settings.barInset),
        background: settings.barFill.toCss(),
        border: `1px solid ${settings.barBorder.toCss()}`,
        borderRadius: px(settings.barRadius),
      }}
    >
      {props.letters.map((letter) => (
        <span
          key={letter}
          className="k-cc-sheet__bar-letter"
          style={textStyleCss(settings.barText)}
        >
          {letter}
        </span>
      ))}
      {bubble !== null && (
        <span
          className="k-cc-sheet__bubble"
          data-testid="city-alphabet-bubble"
          aria-live="polite"
          style={{
            ...textStyleCss(settings.bubbleText),
            width: px(settings.bubbleSize),
            height: px(settings.bubbleSize),
            right: px(settings.bubbleRightInset),
            background: settings.bubbleFill.toCss(),
            borderRadius: px(settings.bubbleRadius),
          }}
        >
          {bubble}
        </span>
      )}
    </nav>
  );
}

/**
 * Used by both steps, each time only when its list is empty and nothing is loading.
 */
export function CountryCityPickerEmptyState() {
  const settings = useContext(AppThemeContext).components.countryCitySheet;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <div
      className="k-region-sheet__center"
      style={{ padding: `0 ${px(settings.emptyPaddingX)}px` }}
    >
      <span style={textStyleCss(settings.emptyTitle)}>{t('common.emptyState.noRegionTitle')}</span>
      <span style={{ ...textStyleCss(settings.emptyDescription), marginTop: px(8) }}>
        {t('common.emptyState.noRegionDescription')}
      </span>
    </div>
  );
}
