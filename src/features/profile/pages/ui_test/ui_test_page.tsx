/*
 * Lays out a titled page whose body turns a list of sections into cards, each wrapping that
 * section's own view. The list arrives as a prop, so the view works with any selection, while the
 * routed page passes the full gallery. Ids must be unique, since they are React keys and test ids:
 * "toast" becomes "ui-test-section-toast".
 */
import type { RoutePageProps } from '@routes/router/route_definition';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { useTranslation } from 'react-i18next';

import styles from '../dev_page.module.css';
import { UI_TEST_SECTIONS, type UiTestSection } from './ui_test_sections';
import { UiTestSectionCard } from './widgets/ui_test_section_card';

/** The gallery itself: one card per section, in order. */
export function UiTestView(props: { readonly sections: readonly UiTestSection[] }) {
  const { t } = useTranslation();
  return (
    <PageScaffold
      appBar={<DetailPageAppBar title={t('uiTest.pageTitle')} />}
      body={
        <div className={styles.body}>
          {props.sections.map(({ id, title, View }) => (
            <UiTestSectionCard key={id} id={`ui-test-section-${id}`} title={title}>
              <View />
            </UiTestSectionCard>
          ))}
        </div>
      }
    />
  );
}

/** The developer gallery of the component kit, for "/profile/ui-test" (development builds only). */
export default function UiTestPage(_props: RoutePageProps) {
  return <UiTestView sections={UI_TEST_SECTIONS} />;
}
