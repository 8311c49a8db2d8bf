/** A name others will see: more than three characters once the surrounding blanks are gone. */
export function isAcceptableName(name: string): boolean {
  return name.trim().length > 3;
}

export const NAME_ERROR = 'Dein Name sollte mehr als 3 Zeichen umfassen.';
export const JOIN_REFUSED =
  'Das Event ist entweder voll oder du wurdest aus dem Event ausgeschlossen.';
export const JOIN_FAILED =
  'Beim Beitreten ist ein Fehler aufgetreten. Bitte versuche es später nochmals.';
