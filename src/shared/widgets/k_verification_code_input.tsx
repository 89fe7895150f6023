/*
 * Holds the code as one string per box and sends typing, pasting, Backspace and the controller's
 * clear through a single `apply`. Helpers work out the next boxes and the wanted focus from the
 * current ones; `apply` stores the boxes, focuses the box the change names and has the completion
 * object report the joined code. The callbacks are taken from a ref renewed at every draw, so a
 * hook attached earlier still reaches the current ones.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useKFormItemField } from './k_form_item_field';
import type { KVerificationCodeInputController } from './k_verification_code_input_controller';
import {
  applyCodeBoxBackspace,
  applyCodeBoxText,
  type CodeBoxChange,
  CodeCompletion,
} from './verification_code_boxes';
import './k_verification_code_input.css';
import '@core/theme/form_component_theme';

/**
 * Unscaled sizes; `ScalableNum` converts them when the input is drawn.
 */
const BOX_GAP = 8;
const MAX_BOX = 52;
const FONT_SIZE = 20;
const RADIUS = 8;
const FRAME_WIDTH = 1.5;

export interface KVerificationCodeInputProps {
  /** The whole code after every change. */
  readonly onChange: (code: string) => void;
  /** A complete code, once per distinct complete code. */
  readonly onComplete: (code: string) => void;
  /**
   * Use one controller per input: a second input that attaches to it replaces the first one's
   * hook.
   */
  readonly controller: KVerificationCodeInputController;
  /** The number of boxes, and the length of a complete code. */
  readonly length: number;
  readonly enabled?: boolean;
  /** The group's name where no form item labels it. */
  readonly ariaLabel?: string;
}

/** A row of one-digit boxes for a numeric one-time code. */
export function KVerificationCodeInput(props: KVerificationCodeInputProps) {
  const { t } = useTranslation();
  const formItem = useKFormItemField();
  const count = props.length;
  const enabled = props.enabled ?? true;
  // The initialiser runs at the first draw only, as does the one for the completion below, so
  // `length` has to stay the same while the input is mounted.
  const [boxes, setBoxes] = useState<readonly string[]>(() => Array(count).fill(''));
  const boxRefs = useRef<(HTMLInputElement | null)[]>([]);
  const [completion] = useState(() => new CodeCompletion(count));
  const latest = useRef({ onChange: props.onChange, onComplete: props.onComplete, enabled });
  latest.current = { onChange: props.onChange, onComplete: props.onComplete, enabled };

  const apply = (change: CodeBoxChange) => {
    setBoxes(change.boxes);
    const { focus } = change;
    if (focus.kind === 'box') boxRefs.current[focus.index]?.focus();
    if (focus.kind === 'blur') boxRefs.current[count - 1]?.blur();
    // Empty boxes vanish in the join: '1', '2' and four empty boxes are reported as "12".
    completion.report(change.boxes.join(''), latest.current.onChange, latest.current.onComplete);
  };

  // `attach` returns its own detach function, which the effect passes on as its cleanup, so an
  // unmount or a new controller removes the old hook.
  const { controller } = props;
  // `apply` reads only refs and values that live as long as the input.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(
    () =>
      controller.attach(() => {
        if (!latest.current.enabled) return;
        completion.forget();
        apply({ boxes: Array(count).fill(''), focus: { kind: 'box', index: 0 } });
      }),
    [controller, completion, count],
  );

  // Boxes share the row until they reach the cap. With six boxes at scale 1, a row of 320 gives
  // (320 - 40) / 6, about 46.7 each; from 352 on each box stays at 52.
  const side = `min(${ScalableNum.px(MAX_BOX)}px, calc((100% - ${ScalableNum.px(BOX_GAP) * (count - 1)}px) / ${count}))`;
  return (
    <fieldset
      className="k-code-input"
      aria-label={formItem?.labelId ? undefined : props.ariaLabel}
      aria-labelledby={formItem?.labelId ?? undefined}
      aria-describedby={formItem?.errorId ?? undefined}
      style={{ gap: ScalableNum.px(BOX_GAP) }}
    >
      {boxes.map((digit, index) => (
        <input
          // The boxes never move, so their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          ref={(element) => {
            // React passes null when the element goes away, which is why `apply` uses optional
            // calls on these refs.
            boxRefs.current[index] = element;
          }}
          id={index === 0 ? formItem?.inputId : undefined}
          className="k-code-input__box"
          style={{
            width: side,
            fontSize: ScalableNum.sp(FONT_SIZE),
            borderRadius: ScalableNum.px(RADIUS),
            borderWidth: ScalableNum.px(FRAME_WIDTH),
          }}
          type="text"
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          enterKeyHint={index === count - 1 ? 'done' : 'next'}
          aria-label={t('codeInput.digit', { index: index + 1, count })}
          aria-invalid={formItem?.errorId ? true : undefined}
          value={digit}
          disabled={!enabled}
          onChange={(event) => apply(applyCodeBoxText(boxes, index, event.currentTarget.value))}
          onKeyDown={(event) => {
            // A held key is handled here once; what the browser deletes on the repeats comes in
            // through `onChange`.
            if (event.key !== 'Backspace' || event.repeat) return;
            const change = applyCodeBoxBackspace(boxes, index);
            if (!change) return;
            // Without this the browser would carry out its own deletion on top of the change
            // applied next.
            event.preventDefault();
            apply(change);
          }}
        />
      ))}
    </fieldset>
  );
}
