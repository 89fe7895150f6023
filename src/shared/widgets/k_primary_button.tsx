import './k_primary_button.css';

// The kit button's large size, in logical pixels (the kit's buttons are not screen-scaled).
const HEIGHT = 48;
const RADIUS = 12;
const CAPTION_SIZE = 16;
const PADDING_Y = 6;
const PADDING_X = 3;
const SPINNER_STROKE = 2;
const SPINNER_GAP = 8;

/**
 * A large full-width primary action that shows a spinner and takes no tap while its work runs.
 * Note: the kit's `KButton` takes its place once the two land together.
 */
export function KPrimaryButton(props: {
  readonly label: string;
  readonly loading?: boolean;
  readonly onPress: () => void;
}) {
  const loading = props.loading ?? false;
  return (
    <button
      type="button"
      className="k-primary-button"
      style={{
        height: HEIGHT,
        borderRadius: RADIUS,
        fontSize: CAPTION_SIZE,
        padding: `${PADDING_Y}px ${PADDING_X}px`,
      }}
      aria-busy={loading}
      onClick={() => {
        if (!loading) props.onPress();
      }}
    >
      <span className="k-primary-button__label" data-hidden={loading}>
        {props.label}
      </span>
      {loading ? (
        <span className="k-primary-button__busy" style={{ gap: SPINNER_GAP }}>
          <span
            className="k-primary-button__spinner"
            style={{ width: CAPTION_SIZE, height: CAPTION_SIZE, borderWidth: SPINNER_STROKE }}
            aria-hidden="true"
          />
          {props.label}
        </span>
      ) : null}
    </button>
  );
}
