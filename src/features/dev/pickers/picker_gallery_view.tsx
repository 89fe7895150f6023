import { AppPage } from '@shared/widgets/app_page/app_page';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { type ComponentType, useId } from 'react';
import { useTranslation } from 'react-i18next';

import './picker_gallery.css';
import '@core/theme/picker_component_theme';

/** One demo of the gallery: a titled card around a component held as its owner would. */
export interface PickerGallerySection {
  readonly id: string;
  readonly titleKey: string;
  readonly descriptionKey?: string;
  readonly Demo: ComponentType;
}

function GallerySection(props: { readonly section: PickerGallerySection }) {
  const { t } = useTranslation();
  const titleId = useId();
  const { section } = props;
  return (
    <section
      className="picker-gallery__section"
      aria-labelledby={titleId}
      data-section={section.id}
    >
      <h2 id={titleId} className="picker-gallery__title">
        {t(section.titleKey)}
      </h2>
      {section.descriptionKey && (
        <p className="picker-gallery__description">{t(section.descriptionKey)}</p>
      )}
      <section.Demo />
    </section>
  );
}

/** The developer's gallery of the shared pickers, one card per section, in the given order. */
export function PickerGalleryView(props: {
  readonly sections: readonly PickerGallerySection[];
  readonly onBack: (() => void) | null;
}) {
  const { t } = useTranslation();
  return (
    <AppPage
      appBar={<DetailPageAppBar title={t('pickerGallery.pageTitle')} onBack={props.onBack} />}
      body={
        <div className="picker-gallery">
          {props.sections.map((section) => (
            <GallerySection key={section.id} section={section} />
          ))}
        </div>
      }
    />
  );
}

/** A picked value as the galleries echo it: "-" while there is none. */
export function echoedValue(value: string | null): string {
  return value === null || value === '' ? '-' : value;
}

/** A line that shows what a demo's owner holds now: its label, ": " and the value, or "-". */
export function PickerEcho(props: { readonly value: string | null; readonly label?: string }) {
  const { t } = useTranslation();
  const value = echoedValue(props.value);
  return (
    <p className="picker-gallery__echo" role="status">
      {props.label ?? t('pickerGallery.echo')}: {value}
    </p>
  );
}
