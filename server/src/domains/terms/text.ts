import { sanitizeOperatorHtml } from '../../html/operatorHtml.ts';

let sanitized: { source: string; html: string } | undefined;

/** Operators write the terms; what reaches the app's HTML view is sanitised once per text. */
export function termsHtml(source: string): string {
  if (sanitized?.source !== source) {
    sanitized = {
      source,
      html: sanitizeOperatorHtml(source),
    };
  }
  return sanitized.html;
}

// The terms shown when a deployment sets no text of its own.
export const DEFAULT_TERMS_HTML = `<h1>Allgemeine Geschäftsbedingungen</h1>
<p>Willkommen bei Quendo! Mit der Nutzung der App erklärst du dich mit den folgenden Bedingungen einverstanden.</p>
<h2>1. Geltungsbereich</h2>
<p>Diese Bedingungen gelten für die Nutzung der App Quendo und aller damit verbundenen Dienste.</p>
<h2>2. Konto</h2>
<ul>
<li>Du bist für die Sicherheit deines Kontos und deines Passworts verantwortlich.</li>
<li>Angaben in deinem Profil müssen wahr sein.</li>
</ul>
<h2>3. Inhalte</h2>
<p>Events, Bilder und Nachrichten, die du veröffentlichst, dürfen keine Rechte Dritter verletzen. Öffentliche Events werden vor der Veröffentlichung geprüft.</p>
<h2>4. Datenschutz</h2>
<p>Wir verarbeiten deine Daten nur, soweit es für den Betrieb der App nötig ist. Einzelheiten findest du in der Datenschutzerklärung.</p>
<h2>5. Änderungen</h2>
<p>Wir können diese Bedingungen ändern. Über eine neue Fassung informieren wir dich in der App; du stimmst ihr dort zu.</p>`;
