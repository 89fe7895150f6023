import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Where the device cannot play one, the action goes on without it. */
const ignore = () => undefined;

/** The hand feedback of the kit's taps. */
export const HapticFeedback = {
  /** A light tap, as tappable texts give. */
  lightImpact(): void {
    Haptics.impact({ style: ImpactStyle.Light }).catch(ignore);
  },

  /** A firmer tap, as a finished refresh gives. */
  mediumImpact(): void {
    Haptics.impact({ style: ImpactStyle.Medium }).catch(ignore);
  },

  /** The strongest tap, as a failed refresh or load gives. */
  heavyImpact(): void {
    Haptics.impact({ style: ImpactStyle.Heavy }).catch(ignore);
  },

  /** The short click of a selection, as an enabled kit button gives before it acts. */
  selectionClick(): void {
    // The plugin plays a selection click only between a start and an end.
    Haptics.selectionStart()
      .then(() => Haptics.selectionChanged())
      .then(() => Haptics.selectionEnd())
      .catch(ignore);
  },
};
