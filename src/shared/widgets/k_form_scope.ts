import { createContext, useContext } from 'react';

import type { AppFormSize } from './app_form_size';

/**
 * The form size of the nearest `KForm`. A primitive value, so the fields below render again only
 * when the size really changes.
 */
export const KFormScope = createContext<AppFormSize | null>(null);

/** The size of the enclosing `KForm`, or none outside any form. */
export function useKFormMaybeSize(): AppFormSize | null {
  return useContext(KFormScope);
}

/** The size of the enclosing `KForm`, `large` outside any form. */
export function useKFormSize(): AppFormSize {
  return useContext(KFormScope) ?? 'large';
}
