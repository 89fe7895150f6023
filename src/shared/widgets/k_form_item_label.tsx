/*
 * Draws the caption line above a form field: an optional icon, the label text with its required
 * mark, and whatever the caller puts at the end. The size from the props sets the font size and
 * the minimum height, while the icon, gap and line height start from fixed numbers that are
 * scaled.
 */
import { ScalableNum } from '@core/theme/scalable_num';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type AppFormSize,
  resolveAppFormFieldLabelFontSize,
  resolveAppFormFieldLabelHeight,
} from './app_form_size';

const ICON_SIZE = 16;
const PART_GAP = 6;
/**
 * Scaled and then written with a px suffix, because React leaves a bare lineHeight number without
 * a unit and 20 would mean twenty times the font size.
 */
const LINE_HEIGHT = 20;

export interface KFormItemLabelProps {
  readonly label: string;
  readonly icon?: ReactNode;
  readonly titleTrailing?: ReactNode;
  readonly isRequired: boolean;
  readonly size: AppFormSize;
  /** The field the label names. */
  readonly htmlFor: string;
  readonly id: string;
}

/** The label part of a form row: icon, text with the required star, trailing view. */
export function KFormItemLabel(props: KFormItemLabelProps) {
  const { t } = useTranslation();
  const fontSize = resolveAppFormFieldLabelFontSize(props.size);
  // Hidden from assistive technology, which gets the translated required text inside the label
  // instead.
  const star = props.isRequired ? (
    <span className="k-form-item-label__star" aria-hidden="true">
      {props.label === '' ? '*' : ' *'}
    </span>
  ) : null;
  return (
    <div
      className="k-form-item-label"
      style={{
        minHeight: resolveAppFormFieldLabelHeight(props.size),
        gap: ScalableNum.px(PART_GAP),
      }}
    >
      {props.icon ? (
        <span
          className="k-form-item-label__icon"
          style={{ width: ScalableNum.px(ICON_SIZE), height: ScalableNum.px(ICON_SIZE) }}
          aria-hidden="true"
        >
          {props.icon}
        </span>
      ) : null}
      <label
        id={props.id}
        htmlFor={props.htmlFor}
        className="k-form-item-label__text"
        style={{ fontSize, lineHeight: `${ScalableNum.px(LINE_HEIGHT)}px` }}
      >
        {props.label}
        {star}
        {props.isRequired ? <span className="k-visually-hidden">{t('form.required')}</span> : null}
      </label>
      {props.titleTrailing}
    </div>
  );
}
