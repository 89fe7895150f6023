import type { ReactNode } from 'react';

import { HapticFeedback } from './haptic_feedback';

/**
 * A text that acts when tapped (the links of the agreement row, say): the tap is felt first,
 * then the action runs. It stays inline and looks like the text around it.
 */
export function Tap(props: { readonly children: ReactNode; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="k-tap"
      onClick={() => {
        HapticFeedback.lightImpact();
        props.onTap();
      }}
    >
      {props.children}
    </button>
  );
}
