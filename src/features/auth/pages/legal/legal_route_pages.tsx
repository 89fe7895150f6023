/*
 * Two legal documents share one page widget, each with its own title and a loader tied to the
 * current language.
 */
import { useBackAction } from '@routes/pages/use_back_action';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { LegalDocumentService } from '../../services/legal_document_service';
import { LegalPage } from '../../widgets/legal_page';

/** The terms of service ("/terms") in the current locale. */
export function TermsPage() {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  // The loader keeps its identity until the language changes. An inline function would be a new
  // one on each render, and LegalPage could not tell a re-render from a new document.
  const load = useCallback(() => LegalDocumentService.loadTermsOfService(language), [language]);
  return <LegalPage title={t('login.terms')} load={load} onBack={useBackAction()} />;
}

/** The privacy policy ("/privacy") in the current locale. */
export function PrivacyPage() {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const load = useCallback(() => LegalDocumentService.loadPrivacyPolicy(language), [language]);
  return <LegalPage title={t('login.privacy')} load={load} onBack={useBackAction()} />;
}
