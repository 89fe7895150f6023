/*
 * Sets up a `KInput` as a search field, with its colours and callbacks supplied by the caller. The
 * text lives in the caller's controller, and the component keeps no state of its own. Edits are
 * reported through `onChanged`, while submitting and clearing both end in `onSearch`.
 */
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { TextStyleToken } from '@core/theme/text_style_token';
import { KIcon } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';

/** A search keyword is at most this long; longer input is cut. */
export const DISCOVER_SEARCH_MAX_LENGTH = 50;

/** The compact search field of the search page's app bar. */
export function DiscoverCompactSearchBar(props: {
  readonly controller: TextEditingController;
  /**
   * Also passed as the input's `ariaLabel`, so a blank hint leaves that label blank too.
   */
  readonly hintText: string;
  readonly onChanged: (text: string) => void;
  /**
   * Receives an empty string when the field is cleared, so the caller must handle an empty
   * keyword.
   */
  readonly onSearch: (text: string) => void;
  readonly textColor: ArgbColor;
  readonly fillColor: ArgbColor;
  readonly iconColor: ArgbColor;
}) {
  const { px } = ScalableNum;
  return (
    <KInput
      controller={props.controller}
      hintText={props.hintText}
      ariaLabel={props.hintText}
      prefixIcon={
        <span style={{ color: props.iconColor.toCss(), display: 'inline-flex' }}>
          <KIcon name="search" size={px(15)} />
        </span>
      }
      maxLength={DISCOVER_SEARCH_MAX_LENGTH}
      textInputAction="search"
      size="medium"
      textStyle={new TextStyleToken(props.textColor, 14, 600, 1.2)}
      fillColor={props.fillColor}
      showClearButton
      onChanged={props.onChanged}
      onSubmitted={props.onSearch}
      onClear={() => props.onSearch('')}
    />
  );
}
