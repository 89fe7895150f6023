import { createContext, useContext } from 'react';

/** What a `KFormItem` tells the field inside it, so the field is labelled and described. */
export interface KFormItemField {
  /** The id the field's own input element takes, so the label points at it. */
  readonly inputId: string;
  /** The id of the visible label, or none when the row shows no label. */
  readonly labelId: string | null;
  /** The id of the error text, or none while there is no error. */
  readonly errorId: string | null;
  /** The row is marked as required. */
  readonly required: boolean;
}

export const KFormItemFieldContext = createContext<KFormItemField | null>(null);

/** The labelling of the enclosing form item, or none outside one. */
export function useKFormItemField(): KFormItemField | null {
  return useContext(KFormItemFieldContext);
}
