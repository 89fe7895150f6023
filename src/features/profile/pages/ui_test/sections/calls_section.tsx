import { GenerationCounter } from '@core/state';
import { runDetached } from '@shared/utils/run_detached';
import { useEffect, useRef } from 'react';

import { UiTestActionChip, UiTestChips, UiTestText } from '../widgets/ui_test_section_card';
import { type SampleCall, type SampleCallScene, startSampleCall } from './sample_call_source';

/** One chip per call screen, in the order a call meets them. */
const CALL_SAMPLES: readonly { readonly label: string; readonly scene: SampleCallScene }[] = [
  { label: 'Incoming call', scene: 'incoming' },
  { label: 'Incoming banner', scene: 'incomingBanner' },
  { label: 'Dialing', scene: 'dialing' },
  { label: 'Connected audio', scene: 'connectedAudio' },
  { label: 'Connected video', scene: 'connectedVideo' },
  { label: 'Float window', scene: 'floatWindow' },
  { label: 'Ended: declined', scene: 'declined' },
  { label: 'Ended: mic refused', scene: 'micRefused' },
];

/**
 * The call screens over a sample call whose controls walk it as the call kit would; one sample
 * at a time, and none once the page closes.
 */
export function CallsSection() {
  const running = useRef<SampleCall | null>(null);
  // Counts the samples asked for: one whose camera started after a newer was asked goes.
  const asked = useRef(new GenerationCounter());

  useEffect(
    () => () => {
      asked.current.next();
      running.current?.end();
      running.current = null;
    },
    [],
  );

  const open = (scene: SampleCallScene) => {
    running.current?.end();
    running.current = null;
    const mine = asked.current.next();
    runDetached(
      startSampleCall(scene).then((call) => {
        if (asked.current.isCurrent(mine)) running.current = call;
        else call.end();
      }),
    );
  };

  return (
    <>
      <UiTestText text="Each sample walks its call: accept connects it, hang up ends it." />
      <UiTestChips>
        {CALL_SAMPLES.map((sample) => (
          <UiTestActionChip
            key={sample.scene}
            label={sample.label}
            onTap={() => open(sample.scene)}
          />
        ))}
      </UiTestChips>
    </>
  );
}
