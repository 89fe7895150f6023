/*
 * One boolean drives both demonstrations: the switch writes it through `setOn`, and the next
 * render gives KSwitcher a child with another key. That key makes React treat the two cards as
 * different elements, where a changed text alone would be an update of the same one.
 */
import { EASE_IN_CUBIC, EASE_OUT_CUBIC } from '@shared/widgets/k_motion';
import { KSwitch } from '@shared/widgets/k_switch';
import { KSwitcher } from '@shared/widgets/k_switcher';
import { useState } from 'react';

import { uiTestStyles } from '../widgets/ui_test_section_card';

const SWITCH_MS = 220;

/** The switch, and the switcher exchanging two cards as it flips. */
export function SwitcherSection() {
  const [on, setOn] = useState(false);
  // False reads "State A" here and "KSwitcher - State A" on the card.
  const state = on ? 'State B' : 'State A';
  return (
    <>
      <div className={uiTestStyles.row}>
        <p className={`${uiTestStyles.text} ${uiTestStyles.grow}`}>{state}</p>
        <KSwitch value={on} onChanged={setOn} ariaLabel="KSwitch" />
      </div>
      <KSwitcher
        duration={SWITCH_MS}
        effect="fadeScale"
        switchInCurve={EASE_OUT_CUBIC}
        switchOutCurve={EASE_IN_CUBIC}
        alignment="center"
        child={
          <div key={on ? 'state_b' : 'state_a'} className={uiTestStyles.stateCard}>
            {`KSwitcher - ${state}`}
          </div>
        }
      />
    </>
  );
}
