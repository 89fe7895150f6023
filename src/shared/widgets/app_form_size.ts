import { ScalableNum } from '@core/theme/scalable_num';

/** The size of every form field and picker. */
export type AppFormSize = 'large' | 'medium' | 'small';

interface FormMetrics {
  readonly fieldHeight: number;
  readonly fieldFontSize: number;
  readonly labelFontSize: number;
  readonly labelHeight: number;
  /** Between the rows of a `KForm`. */
  readonly rowSpacing: number;
  /** Between label and field of a stacked `KFormItem`. */
  readonly stackedLabelGap: number;
}

/** The app's one table of compact form metrics, in design units. */
const FORM_METRICS: Readonly<Record<AppFormSize, FormMetrics>> = {
  large: {
    fieldHeight: 48,
    fieldFontSize: 16,
    labelFontSize: 16,
    labelHeight: 24,
    rowSpacing: 16,
    stackedLabelGap: 8,
  },
  medium: {
    fieldHeight: 40,
    fieldFontSize: 14,
    labelFontSize: 14,
    labelHeight: 22,
    rowSpacing: 12,
    stackedLabelGap: 8,
  },
  small: {
    fieldHeight: 32,
    fieldFontSize: 13,
    labelFontSize: 12,
    labelHeight: 20,
    rowSpacing: 8,
    stackedLabelGap: 6,
  },
};

/** A metric of the size, scaled for the screen. */
export function formMetric(size: AppFormSize, metric: keyof FormMetrics): number {
  return ScalableNum.px(FORM_METRICS[size][metric]);
}

export const resolveAppFormFieldHeight = (size: AppFormSize) => formMetric(size, 'fieldHeight');
export const resolveAppFormFieldFontSize = (size: AppFormSize) => formMetric(size, 'fieldFontSize');
export const resolveAppFormFieldLabelFontSize = (size: AppFormSize) =>
  formMetric(size, 'labelFontSize');
export const resolveAppFormFieldLabelHeight = (size: AppFormSize) =>
  formMetric(size, 'labelHeight');
