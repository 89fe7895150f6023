/*
 * Draws the country step as one of three bodies: a spinner while a restore runs, a no-data view
 * for an empty list, or the lazily built cards. A card's tap hands its country to the controller,
 * which enters the province step. Selection is worked out per card from the state by comparing
 * normalized country codes, so nothing is stored here.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { runDetached } from '@shared/utils/run_detached';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KBuilderList } from '@shared/widgets/smart_refresh/k_builder_list';
import { type ReactNode, type RefObject, useContext } from 'react';

import { resolveCountryLabel } from './country_region_levels';
import type { CountryRegionPickerController } from './country_region_picker_controller';
import type { CountryRegionPickerState } from './country_region_picker_state';
import { CenteredSpinner, LoadingOverlay, NoData } from './country_region_sheet_parts';
import { normalizeCountryCode } from './region_picker_result';
import { REGION_SHEET_HEIGHT_FACTOR } from './region_picker_sheet';
import '@core/theme/region_picker_component_theme';

/** The country step: a card per listed country, the selected one marked. */
export function CountryList(props: {
  readonly controller: CountryRegionPickerController;
  readonly state: CountryRegionPickerState;
  readonly scroller: RefObject<HTMLDivElement | null>;
}) {
  const { controller, state } = props;
  const settings = useContext(AppThemeContext).components.countryRegionSheet;
  const { px } = ScalableNum;
  let body: ReactNode;
  // Checked before the empty list, because otherwise a restore with no countries yet would show
  // the no-data view instead of the spinner.
  if (state.isRestoring) {
    body = <CenteredSpinner testId="country-grid-loading" />;
  } else if (state.countries.length === 0) {
    body = <NoData />;
  } else {
    // The overlay wraps the list, so cards already listed stay mounted during a reload. The height
    // estimate adds both paddings, 1.3 times the text size and the gap below the card: padding 12,
    // text 16 and gap 8 make 24 + 20.8 + 8 = 52.8 before scaling. Keep it in step with the card's
    // layout.
    body = (
      <LoadingOverlay loading={state.isLoadingCountries}>
        <KBuilderList
          screenShare={REGION_SHEET_HEIGHT_FACTOR}
          scrollerRef={props.scroller}
          itemCount={state.countries.length}
          itemKey={(index) => state.countries[index]?.dictValue ?? index}
          estimateItemExtent={px(
            settings.cardPaddingY * 2 + settings.cardText.size * 1.3 + settings.cardGap,
          )}
          paddingTop={px(settings.listPaddingY)}
          paddingBottom={px(settings.listPaddingY)}
          paddingX={px(settings.listPaddingX)}
          itemBuilder={(index) => {
            // Codes are compared in normalized form, so differences that normalizing removes don't
            // hide the selection. The null check comes first because two codes that both normalize
            // to null would be equal, and a card without a usable code would look selected.
            const country = state.countries[index] as SysDictItem;
            return (
              <CountryCard
                country={country}
                selected={
                  normalizeCountryCode(country.dictValue) !== null &&
                  normalizeCountryCode(country.dictValue) ===
                    normalizeCountryCode(state.selectedCountry?.dictValue)
                }
                onTap={() => runDetached(controller.enterProvinceStep(country))}
              />
            );
          }}
        />
      </LoadingOverlay>
    );
  }
  return (
    <div className="k-cr-sheet__country-grid" data-testid="country-grid">
      {body}
    </div>
  );
}

/**
 * The gap is bottom padding on a wrapper rather than a margin on the button, so it belongs to the
 * row's height, as the list's estimate assumes.
 */
function CountryCard(props: {
  readonly country: SysDictItem;
  readonly selected: boolean;
  /**
   * Stays attached on the selected card too, unlike in the province and city rows: tapping the
   * current country is a way on to its provinces.
   */
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.countryRegionSheet;
  const selection = useContext(AppThemeContext).components.regionSheet.selection;
  const { px } = ScalableNum;
  // Its colour is also the fallback for an unselected card. The border is 1px in both states and
  // changes only its colour, so selecting a card doesn't shift the layout.
  const text = textStyleCss(settings.cardText);
  return (
    <div style={{ paddingBottom: px(settings.cardGap) }}>
      <button
        type="button"
        className="k-cr-sheet__card"
        aria-current={props.selected ? 'true' : undefined}
        data-selected-row={props.selected ? 'country' : undefined}
        onClick={props.onTap}
        style={{
          ...text,
          color: props.selected ? selection.toCss() : text.color,
          padding: `${px(settings.cardPaddingY)}px ${px(settings.cardPaddingX)}px`,
          borderRadius: px(settings.cardRadius),
          background: (props.selected ? settings.cardSelectedFill : settings.cardFill).toCss(),
          border: `1px solid ${(props.selected ? selection : settings.cardBorder).toCss()}`,
        }}
      >
        {resolveCountryLabel(props.country)}
      </button>
    </div>
  );
}
