/*
 * Renders a static page of button samples, grouped into titled rows, for a browser test to look
 * at. The samples hold no state and their handlers do nothing, so a tap changes no data here and
 * any visible difference comes from the props or from the button itself. Icons share one inline
 * drawing, and colours come either from the theme's CSS variables or from explicit ARGB values
 * whose leading ff means fully opaque.
 */
import { argb } from '@core/theme/argb_color';
import { AnimatedColorButton } from '@shared/widgets/k_button/animated_color_button';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { DetailActionIconButton } from '@shared/widgets/k_button/detail_action_icon_button';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH, K_BUTTON_VARIANTS } from '@shared/widgets/k_button/k_button_style';
import type { ReactNode } from 'react';

/*
 * Every look of the kit's buttons on one page, for the journey that looks at them. The texts
 * are the harness's own, not the app's.
 */

const noop = () => undefined;

/**
 * The title serves both as the visible heading and as the section's accessible name, so a test can
 * find a group by it and titles should stay distinct. Direct children stack in the grid; samples
 * meant to sit side by side need their own flex wrapper.
 */
function Row(props: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section aria-label={props.title} style={{ display: 'grid', gap: 8, marginBottom: 14 }}>
      <h2 style={{ margin: 0, fontSize: 13, color: 'var(--k-text-secondary)' }}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * The stroke uses currentColor, so the icon takes the text colour of the button around it. It sets
 * no width or height of its own, leaving the size to its surroundings, and it is hidden from
 * assistive technology so that the button's label or tooltip alone names it.
 */
const Plus = () => (
  <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" aria-hidden="true">
    <path d="M12 5v14M5 12h14" strokeLinecap="round" />
  </svg>
);

/**
 * The first row is built from the kit's own variant list, so a variant added there appears here
 * without an edit. Some pairs differ in a single respect: the two "Send" buttons only in their
 * enabled flag, while "Disabled" and "Share" show what a button looks like when it gets no press
 * handler at all.
 */
export function ButtonGallery() {
  return (
    <main style={{ padding: 16, background: 'var(--k-page-background)', minHeight: '100dvh' }}>
      <h1 style={{ margin: '0 0 12px', fontSize: 17 }}>Buttons</h1>
      <Row title="Variants, large">
        {K_BUTTON_VARIANTS.map((variant) => (
          <KButton key={variant} label={`${variant} action`} variant={variant} onPressed={noop} />
        ))}
      </Row>
      <Row title="Sizes and widths">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <KButton label="Medium" size="medium" width={K_BUTTON_HUG_WIDTH} onPressed={noop} />
          <KButton label="Small" size="small" width={K_BUTTON_HUG_WIDTH} onPressed={noop} />
          <KButton label="Compact" compact width={120} onPressed={noop} />
        </div>
      </Row>
      <Row title="States">
        <div style={{ display: 'flex', gap: 8 }}>
          <KButton label="Saving" loading size="medium" onPressed={noop} />
          <KButton label="Save" noChanges size="medium" onPressed={noop} />
          <KButton label="Disabled" size="medium" />
        </div>
      </Row>
      <Row title="Outlined, bordered, custom colour, icons">
        <div style={{ display: 'flex', gap: 8 }}>
          <KButton label="Outlined" outlined size="medium" onPressed={noop} />
          <KButton
            label="Blue outline"
            outlined
            color={argb(0xff2563eb)}
            size="medium"
            onPressed={noop}
          />
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <KButton label="Bordered" variant="secondary" bordered size="small" onPressed={noop} />
          <KButton label="Add a job" leadingIcon={<Plus />} size="small" onPressed={noop} />
          <KButton
            label="A caption far too long for its narrow button"
            width={140}
            size="small"
            onPressed={noop}
          />
        </div>
      </Row>
      <Row title="Icon buttons">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <AnimatedColorButton
            label="Send"
            enabled
            activeColor={argb(0xfff26a1b)}
            onTap={noop}
            builder={() => <Plus />}
          />
          <AnimatedColorButton
            label="Send"
            enabled={false}
            activeColor={argb(0xfff26a1b)}
            onTap={noop}
            builder={() => <Plus />}
          />
          <AppBarActionIconButton tooltip="Add" icon={<Plus />} onTap={noop} />
          <DetailActionIconButton
            tooltip="Save job"
            icon={<Plus />}
            color={argb(0xff4b5563)}
            onPressed={noop}
          />
          <DetailActionIconButton tooltip="Share" icon={<Plus />} color={argb(0xff4b5563)} />
        </div>
      </Row>
    </main>
  );
}
