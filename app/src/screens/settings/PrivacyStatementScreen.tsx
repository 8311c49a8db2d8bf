/*
 * Supplies the privacy statement's title and HTML to the shared legal page.
 */
import { PRIVACY_STATEMENT_HTML } from './legal/privacyStatement';
import { LegalDocument } from './LegalDocument';

/** "PrivacyStatement". */
export function PrivacyStatementScreen() {
  return <LegalDocument title="Datenschutzerklärung" html={PRIVACY_STATEMENT_HTML} />;
}
