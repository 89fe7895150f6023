import type { ReactNode } from 'react';

import { type AppFormSize, formMetric } from './app_form_size';
import { KFormScope } from './k_form_scope';
import './k_form.css';
import '@core/theme/form_component_theme';

/** A column of form rows that fixes one form size for every field inside it. */
export function KForm(props: { readonly size: AppFormSize; readonly children?: ReactNode }) {
  return (
    <KFormScope value={props.size}>
      <div className="k-form" style={{ gap: formMetric(props.size, 'rowSpacing') }}>
        {props.children}
      </div>
    </KFormScope>
  );
}
