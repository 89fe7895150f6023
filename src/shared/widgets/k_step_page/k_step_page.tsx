import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { KButton } from '../k_button/k_button';
import { PageScaffold } from '../page_scaffold';
import { KStepIndicator } from './k_step_indicator';
import styles from './k_step_page.module.css';
import type { KStepPageController } from './k_step_page_controller';
import '@core/theme/page_frame_component_theme';

/** One step: its title (for the indicator; may be empty) and its view. */
export interface KStepPageItem {
  readonly title: string;
  readonly child: ReactNode;
}

export interface KStepPageProps {
  /** At least one. */
  readonly items: readonly KStepPageItem[];
  readonly initialStep?: number;
  /** The forward caption on every step but the last; "common.next" by default. */
  readonly nextLabel?: string | null;
  /** The forward caption on the last step. */
  readonly submitLabel: string;
  readonly onSubmit?: (() => void) | null;
  /** Asked before each step forward; false stops it, none lets it go on. */
  readonly onBeforeNext: (step: number) => Promise<boolean | null | undefined>;
  /** Whether a step shows the button bar; none (or an answer of none) shows it. */
  readonly showActionBar?: ((step: number) => boolean | null | undefined) | null;
  readonly controller?: KStepPageController | null;
  /** Told the new index after every change of step. */
  readonly onStepChanged?: ((step: number) => void) | null;
  /** Whole-page form only. */
  readonly appBar?: ReactNode;
  readonly backgroundColor?: ArgbColor | null;
  /** CSS padding around each step's view. */
  readonly contentPadding?: string | null;
  readonly showIndicator?: boolean;
  /** The content alone, for a page of the owner's own. */
  readonly embedded?: boolean;
  /** The owner is submitting: both buttons off, a spinner on the last step's button. */
  readonly isSubmitting?: boolean;
}

/** The slide and fade between two steps (k_step_page.module.css). */
const STEP_MOTION_MS = 280;

interface Steps {
  readonly current: number;
  readonly previous: number;
  /** The step sliding out, until its motion ends. */
  readonly leaving: number | null;
}

/**
 * A task in numbered steps, one at a time, with back and forward buttons and a submit on the
 * last step. The owner is asked before each step forward; a change of step slides and fades.
 */
export function KStepPage(props: KStepPageProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.stepPage;
  const initial = props.initialStep ?? 0;
  const [steps, setSteps] = useState<Steps>({ current: initial, previous: initial, leaving: null });
  const latest = useRef({ props, steps });
  latest.current = { props, steps };
  const isMounted = useIsMounted();

  const changeStep = useCallback((next: number) => {
    const from = latest.current.steps.current;
    setSteps({ current: next, previous: from, leaving: from });
    latest.current.props.onStepChanged?.(next);
  }, []);

  const goToNextStep = useCallback(async () => {
    if (latest.current.props.isSubmitting) return;
    const step = latest.current.steps.current;
    const answer = await latest.current.props.onBeforeNext(step);
    if (isMounted() && answer !== false) changeStep(latest.current.steps.current + 1);
  }, [changeStep, isMounted]);

  const goToPreviousStep = () => {
    if (!props.isSubmitting) changeStep(steps.current - 1);
  };

  const { controller } = props;
  useEffect(() => {
    if (!controller) return;
    controller.attach(goToNextStep);
    return () => controller.detach(goToNextStep);
  }, [controller, goToNextStep]);

  // Where no animation runs (reduced motion, tests), the leaving step goes after its time.
  useEffect(() => {
    if (steps.leaving === null) return;
    const leaving = steps.leaving;
    const timer = setTimeout(
      () => setSteps((now) => (now.leaving === leaving ? { ...now, leaving: null } : now)),
      STEP_MOTION_MS + 40,
    );
    return () => clearTimeout(timer);
  }, [steps.leaving]);

  const { px } = ScalableNum;
  const { current, previous, leaving } = steps;
  const isFirst = current === 0;
  const isLast = current + 1 === props.items.length;
  const submitting = props.isSubmitting ?? false;
  const showsBar = props.showActionBar?.(current) ?? true;
  const forward = previous <= current;
  const padding =
    props.contentPadding ??
    `${px(settings.contentPaddingTop)}px ${px(settings.contentPaddingRight)}px ${px(settings.contentPaddingBottom)}px ${px(settings.contentPaddingLeft)}px`;
  const motion = forward ? styles.forward : styles.back;
  const tapForward = () => {
    goToNextStep().catch((error: unknown) => reportError(error));
  };

  const stepView = (index: number, phase: 'in' | 'out') => (
    <div
      key={index}
      className={`${styles.step} ${phase === 'in' ? styles.in : styles.out} ${motion}`}
      style={{ padding }}
      inert={phase === 'out'}
      onAnimationEnd={
        phase === 'out'
          ? () => setSteps((now) => (now.leaving === index ? { ...now, leaving: null } : now))
          : undefined
      }
    >
      {props.items[index]?.child}
    </div>
  );

  const column = (
    <div className={styles.column}>
      {props.showIndicator && (
        <div
          style={{
            padding: `${px(settings.indicatorPaddingTop)}px ${px(settings.indicatorPaddingX)}px 0`,
          }}
        >
          <KStepIndicator currentStep={current} titles={props.items.map((item) => item.title)} />
        </div>
      )}
      <div className={styles.stage}>
        {leaving !== null && leaving !== current && stepView(leaving, 'out')}
        {stepView(current, 'in')}
      </div>
      {showsBar && (
        <div
          className={styles.bar}
          style={{
            background: settings.barBackground.toCss(),
            padding: `${px(settings.barPaddingTop)}px ${px(settings.barPaddingX)}px calc(${px(settings.barPaddingBottom)}px + env(safe-area-inset-bottom))`,
            gap: px(settings.barGap),
          }}
        >
          {!isFirst && (
            <KButton
              label={t('common.previous')}
              variant="secondary"
              size="large"
              onPressed={submitting ? null : goToPreviousStep}
            />
          )}
          <KButton
            label={isLast ? props.submitLabel : (props.nextLabel ?? t('common.next'))}
            variant="primary"
            size="large"
            onPressed={submitting ? null : isLast ? (props.onSubmit ?? null) : tapForward}
            loading={isLast && submitting}
          />
        </div>
      )}
    </div>
  );
  if (props.embedded) return column;
  return (
    <PageScaffold appBar={props.appBar} body={column} backgroundColor={props.backgroundColor} />
  );
}
