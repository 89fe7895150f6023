import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { TextStyleToken } from '@core/theme/text_style_token';
import { useContext } from 'react';

import type { AppFormSize } from './app_form_size';
import type { EdgeInsets } from './edge_insets';
import { KInput } from './k_input';
import type { TextEditingController } from './text_editing_controller';
import { digitsOnly } from './text_input_formatter';
import '@core/theme/form_component_theme';

const DIGITS_ONLY = [digitsOnly];
const QUANTITY_FONT_SIZE = 13;
const DEFAULT_PADDING: EdgeInsets = { left: 10, right: 10, top: 6, bottom: 6 };

export interface KQuantityInputProps {
  readonly controller: TextEditingController;
  readonly hintText?: string;
  /** Every edit, as the raw digits; the host parses and checks the number. */
  readonly onChanged?: (digits: string) => void;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly size?: AppFormSize;
  readonly textAlign?: 'start' | 'center' | 'end';
  readonly showBorder?: boolean;
  readonly borderColor?: ArgbColor;
  readonly focusedBorderColor?: ArgbColor;
  readonly borderWidth?: number;
  readonly fillColor?: ArgbColor;
  readonly textStyle?: TextStyleToken;
  readonly contentPadding?: EdgeInsets;
  /** A unit after the number. */
  readonly suffixText?: string;
  readonly suffixTextStyle?: TextStyleToken;
  readonly ariaLabel?: string;
}

/**
 * A digits-only `KInput` for counts: no bounds, no steps, no clear button, no limit. Without
 * the host's colours and styles it takes those of the headcount field; a host showing an error
 * passes the error colour as both frame colours.
 */
export function KQuantityInput(props: KQuantityInputProps) {
  const { tokens, components } = useContext(AppThemeContext);
  return (
    <KInput
      controller={props.controller}
      hintText={props.hintText}
      onChanged={props.onChanged}
      enabled={props.enabled}
      readOnly={props.readOnly}
      size={props.size ?? 'medium'}
      textAlign={props.textAlign}
      showBorder={props.showBorder}
      borderColor={props.borderColor ?? tokens.border}
      focusedBorderColor={props.focusedBorderColor ?? components.quantityInput.focusedBorder}
      borderWidth={props.borderWidth ?? 1}
      fillColor={props.fillColor ?? components.quantityInput.fill}
      textStyle={
        props.textStyle ?? new TextStyleToken(tokens.textPrimary, QUANTITY_FONT_SIZE, 600, 1.2)
      }
      contentPadding={props.contentPadding ?? DEFAULT_PADDING}
      suffixText={props.suffixText}
      suffixTextStyle={
        props.suffixTextStyle ??
        new TextStyleToken(components.textField.icon, QUANTITY_FONT_SIZE, 500, 1.2)
      }
      ariaLabel={props.ariaLabel}
      inputFormatters={DIGITS_ONLY}
      keyboardType="number"
      autocorrect={false}
      enableSuggestions={false}
      obscureText={false}
      showClearButton={false}
      maxLength={null}
    />
  );
}
