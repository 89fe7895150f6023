/*
 * Puts company selection, address picking and job post sorting behind buttons. A press awaits the
 * sheet or page, turns its result into text and stores it in the demo's own state, where the echo
 * line picks it up. The two sheets take both the root navigator and the router, the sort page just
 * the router. The address demo also feeds its last pick back into the next opening.
 */
import { openJobPostSortPage } from '@features/rec/jobs/pages/job_post_sort/job_post_sort_page';
import { CompanyAddressPickerBottomSheet } from '@features/rec/jobs/widgets/company_address_picker_bottom_sheet';
import { CompanySelectBottomSheet } from '@features/rec/jobs/widgets/company_select_bottom_sheet';
import { useAppRouter } from '@routes/router/router_view';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KButton } from '@shared/widgets/k_button/k_button';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { PickerEcho, type PickerGallerySection } from './picker_gallery_view';

/*
 * The recruiter's job post pickers and the sort page, opened as the jobs tab and the job post
 * editor open them, for the demo recruiter's companies. Each echoes what it gave back.
 */

/** The demo recruiter's approved agent company, with addresses in every state. */
const AGENT_COMPANY = { id: '30006', name: 'Metro Talent Partners Inc.' };
/** A company the demo recruiter joined but may not edit. */
const READ_ONLY_COMPANY = { id: '30007', name: 'Northwind Outsourcing Corp.' };

function CompanySelectDemo() {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const [picked, setPicked] = useState<string | null>(null);
  const open = async () => {
    const company = await CompanySelectBottomSheet.show(navigator, router);
    // A null result clears an earlier pick, so the echo returns to "-". Otherwise it joins the id
    // and the display name with " | ".
    setPicked(company === null ? null : `${company.companyId} | ${company.displayName}`);
  };
  return (
    <>
      <KButton label={t('pickerGallery.companySelect.open')} onPressed={() => void open()} />
      <PickerEcho value={picked} />
    </>
  );
}

function CompanyAddressDemo(props: {
  /**
   * The type is inferred as string id and name, not as literal values, so the read-only company
   * fits it too.
   */
  readonly company: typeof AGENT_COMPANY;
  readonly jobType: string;
}) {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  // The id is kept apart from the text because it goes back to the sheet as the selected address,
  // while the text exists just for the echo.
  const [picked, setPicked] = useState<{ id: string; text: string } | null>(null);
  const open = async () => {
    const result = await CompanyAddressPickerBottomSheet.show(navigator, router, {
      companyId: props.company.id,
      companyName: props.company.name,
      jobType: props.jobType,
      selectedAddressId: picked?.id ?? null,
    });
    // Unlike the company demo, a null result keeps the previous pick. An address without
    // fullAddress is echoed as its id followed by " | " and nothing more.
    if (result !== null) {
      const { address } = result;
      setPicked({ id: address.id, text: `${address.id} | ${address.fullAddress ?? ''}` });
    }
  };
  return (
    <>
      <KButton label={t('pickerGallery.companyAddress.open')} onPressed={() => void open()} />
      <PickerEcho value={picked?.text ?? null} />
    </>
  );
}

function JobPostSortDemo(props: { readonly companyId: string | null }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const [saved, setSaved] = useState<string | null>(null);
  const open = async () => {
    // String makes any result printable: true becomes "true", and even null would read "null". The
    // "-" therefore means that the page hasn't returned a result yet.
    setSaved(String(await openJobPostSortPage(router, props.companyId)));
  };
  return (
    <>
      <KButton label={t('pickerGallery.jobPostSort.open')} onPressed={() => void open()} />
      <PickerEcho value={saved} />
    </>
  );
}

/**
 * The address and sort demos appear twice with different props, and each entry keeps its own
 * state, so a pick for one company isn't offered as selected for the other.
 */
export const REC_JOB_PICKER_GALLERY_SECTIONS: readonly PickerGallerySection[] = [
  { id: 'company-select', titleKey: 'pickerGallery.companySelect.title', Demo: CompanySelectDemo },
  {
    id: 'company-address',
    titleKey: 'pickerGallery.companyAddress.title',
    Demo: () => <CompanyAddressDemo company={AGENT_COMPANY} jobType="behalf_proxy" />,
  },
  {
    id: 'company-address-read-only',
    titleKey: 'pickerGallery.companyAddress.readOnlyTitle',
    Demo: () => <CompanyAddressDemo company={READ_ONLY_COMPANY} jobType="self_proxy" />,
  },
  {
    id: 'job-post-sort',
    titleKey: 'pickerGallery.jobPostSort.title',
    // Null opens the sort page without naming a company; the entry below passes the agent
    // company's id instead.
    Demo: () => <JobPostSortDemo companyId={null} />,
  },
  {
    id: 'job-post-sort-agent',
    titleKey: 'pickerGallery.jobPostSort.agentTitle',
    Demo: () => <JobPostSortDemo companyId={AGENT_COMPANY.id} />,
  },
];
