/*
 * Shows sample buttons for trying out their look and their press handling by hand. A press on a
 * button with an action raises a toast naming it, a success toast for the large one and an info
 * toast for the medium one.
 */
import { KToast } from '@shared/k_toast';
import { KButton } from '@shared/widgets/k_button/k_button';

import { uiTestStyles } from '../widgets/ui_test_section_card';

/** A large primary button and two medium ones, one of them without an action. */
export function ButtonsSection() {
  // A fragment adds no element of its own, so the spacing between the large button and the row is
  // left to the parent.
  return (
    <>
      <KButton
        label="Primary Button"
        size="large"
        onPressed={() => KToast.success('Primary button tapped')}
      />
      <div className={uiTestStyles.row}>
        <div className={uiTestStyles.grow}>
          <KButton
            label="Compact"
            size="medium"
            onPressed={() => KToast.info('Compact button tapped')}
          />
        </div>
        <div className={uiTestStyles.grow}>
          <KButton label="Disabled" size="medium" />
        </div>
      </div>
    </>
  );
}
