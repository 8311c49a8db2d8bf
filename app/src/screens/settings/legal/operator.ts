// The operator's details that the legal pages name. Every value here is a PLACEHOLDER until the
// operator supplies the real data; they are kept in this one record so the documents need no edit.

export interface OperatorDetails {
  company: string;
  street: string;
  postalCodeAndCity: string;
  country: string;
  email: string;
  website: string;
  managingDirector: string;
  registerCourt: string;
  registerNumber: string;
  seat: string;
  vatId: string;
  dataProtectionOfficer: string;
  dataProtectionEmail: string;
  dataProtectionStreet: string;
  dataProtectionPostalCodeAndCity: string;
  credits: { concept: string; design: string; programming: string };
}

export const OPERATOR: OperatorDetails = {
  company: 'Quendo GmbH (Platzhalter)',
  street: 'Musterstraße 1 (Platzhalter)',
  postalCodeAndCity: '12345 Musterstadt (Platzhalter)',
  country: 'Deutschland',
  email: 'kontakt@quendo.example',
  website: 'https://quendo.example',
  managingDirector: 'Max Mustermann (Platzhalter)',
  registerCourt: 'Amtsgericht Musterstadt (Platzhalter)',
  registerNumber: 'HRB 00000 (Platzhalter)',
  seat: 'Musterstadt (Platzhalter)',
  vatId: 'DE000000000 (Platzhalter)',
  dataProtectionOfficer: 'Erika Musterfrau (Platzhalter)',
  dataProtectionEmail: 'datenschutz@quendo.example',
  dataProtectionStreet: 'Musterweg 2 (Platzhalter)',
  dataProtectionPostalCodeAndCity: '12345 Musterstadt (Platzhalter)',
  credits: {
    concept: 'Quendo-Team (Platzhalter)',
    design: 'Quendo-Team (Platzhalter)',
    programming: 'Quendo-Team (Platzhalter)',
  },
};

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  ä: '&auml;',
  ö: '&ouml;',
  ü: '&uuml;',
  Ä: '&Auml;',
  Ö: '&Ouml;',
  Ü: '&Uuml;',
  ß: '&szlig;',
};

/** An operator value as HTML text: markup characters escaped, umlauts as the documents write them. */
export function html(value: string): string {
  return value.replace(/[&<>"'äöüÄÖÜß]/g, (c) => ENTITIES[c] ?? c);
}

/** A mail address as a link that shows the address itself. */
export function mailAnchor(address: string): string {
  return `<a href="mailto:${html(address)}">${html(address)}</a>`;
}
