import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon } from '@shared/widgets/k_icon';
import { useDrag } from '@use-gesture/react';
import { useTranslation } from 'react-i18next';

import type { ScreenOffset } from '../pages/address_picker_state_fields';
import styles from './address_picker_widgets.module.css';
import '@core/theme/map_component_theme';

/**
 * The pin in the middle of the map. Only the pin takes touches; the layer around it lets them
 * through to the map. A drag reports its movement since the last update.
 */
export function AddressPickerCenterMarker(props: {
  readonly visible: boolean;
  readonly interactive: boolean;
  readonly dragging: boolean;
  readonly offset: ScreenOffset;
  readonly onTap: () => void;
  readonly onDragStart: () => void;
  readonly onDragUpdate: (dx: number, dy: number) => void;
  readonly onDragEnd: () => void;
  readonly onDragCancel: () => void;
}) {
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // `memo` carries whether this pointer's drag has started: a tap never starts one.
  const bind = useDrag(
    ({ last, tap, delta: [dx, dy], canceled, memo }) => {
      if (!props.interactive) return false;
      if (tap) {
        if (last) props.onTap();
        return false;
      }
      const moved = dx !== 0 || dy !== 0;
      const started = memo === true || moved;
      if (started && memo !== true) props.onDragStart();
      if (canceled) {
        if (started) props.onDragCancel();
        return false;
      }
      if (started && moved) props.onDragUpdate(dx, dy);
      if (last && started) props.onDragEnd();
      return started;
    },
    { filterTaps: true },
  );
  if (!props.visible) return null;
  const size = px(props.dragging ? 48 : 44);
  return (
    <div className={styles.markerLayer}>
      <button
        type="button"
        {...(props.interactive ? bind() : {})}
        className={styles.pin}
        data-testid="address-picker-marker"
        aria-label={t('common.map.selectedPlace')}
        style={{ transform: `translate(${props.offset.dx}px, ${props.offset.dy}px)` }}
      >
        <KIcon name="place" size={size} />
      </button>
    </div>
  );
}
