/*
 * Supplies the imprint's title and HTML to the shared legal page.
 */
import { IMPRINT_HTML } from './legal/imprint';
import { LegalDocument } from './LegalDocument';

/** "Imprint". */
export function ImprintScreen() {
  return <LegalDocument title="Impressum" html={IMPRINT_HTML} />;
}
