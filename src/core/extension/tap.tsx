import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { ReactNode } from 'react';

/** A light tap on the hand; where the device cannot, the tap goes on without it. */
function lightHaptic(): void {
  Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
}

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
        lightHaptic();
        props.onTap();
      }}
    >
      {props.children}
    </button>
  );
}
