/** A mail link that opens the system's mail composer with the address, subject and body filled in. */
export function mailLink(to: string, subject: string, body: string): string {
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

export function organiserMail(supportEmail: string): string {
  return mailLink(supportEmail, 'Offizieller Veranstalter werden', 'Hallo liebes Quendo-Team,');
}

export function deletionMail(supportEmail: string, userId: string): string {
  return mailLink(
    supportEmail,
    'Löschung personenbezogener Daten nach Art. 17 Datenschutz-Grundverordnung (DSGVO)',
    'Hallo liebes Quendo-Team,\nhiermit stelle ich einen Antrag auf Löschung aller meiner ' +
      'personenbezogenen Daten gemäß Art. 17 Datenschutz-Grundverordnung.\n ID: ' +
      userId,
  );
}
