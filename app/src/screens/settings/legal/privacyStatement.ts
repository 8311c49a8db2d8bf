import { html, mailAnchor as mail, OPERATOR as o } from './operator';

/** The app's privacy statement, a fixed German document. */
export const PRIVACY_STATEMENT_HTML = `<body>
<h2><strong>Datenschutzerkl&auml;rung</strong></h2>
<p>Der Schutz deiner pers&ouml;nlichen Daten ist uns ein besonderes Anliegen. Wir verarbeiten deine Daten daher ausschlie&szlig;lich auf Grundlage der gesetzlichen Bestimmungen (DSGVO, BDSG, TTDSG). In dieser Datenschutzerkl&auml;rung informieren wir dich &uuml;ber die wichtigsten Aspekte der Datenverarbeitung in der App &bdquo;Quendo&ldquo;.</p>

<h2><strong>1. Verantwortlicher</strong></h2>
<p>Verantwortlich f&uuml;r die Datenverarbeitung ist:<br/>
<strong>${html(o.company)}</strong><br/>
${html(o.street)}<br/>
${html(o.postalCodeAndCity)}<br/>
${html(o.country)}<br/>
E-Mail: ${mail(o.email)}</p>

<h2><strong>2. Datenschutzbeauftragter</strong></h2>
<p>Unseren Datenschutzbeauftragten erreichst du unter:<br/>
${html(o.dataProtectionOfficer)}<br/>
${html(o.dataProtectionStreet)}<br/>
${html(o.dataProtectionPostalCodeAndCity)}<br/>
E-Mail: ${mail(o.dataProtectionEmail)}</p>

<h2><strong>3. Rechtsgrundlagen der Verarbeitung</strong></h2>
<p>Wir verarbeiten personenbezogene Daten auf folgenden Rechtsgrundlagen:</p>
<ol>
<li><em>Einwilligung</em> (Art. 6 Abs. 1 lit. a DSGVO), etwa f&uuml;r Push-Benachrichtigungen;</li>
<li><em>Vertragserf&uuml;llung</em> (Art. 6 Abs. 1 lit. b DSGVO) f&uuml;r die Bereitstellung deines Kontos und der Funktionen der App;</li>
<li><em>Rechtliche Verpflichtung</em> (Art. 6 Abs. 1 lit. c DSGVO);</li>
<li><em>Berechtigtes Interesse</em> (Art. 6 Abs. 1 lit. f DSGVO), etwa f&uuml;r die Sicherheit unserer Systeme.</li>
</ol>

<h2><strong>4. Welche Daten wir verarbeiten</strong></h2>
<p>Wenn du ein Konto erstellst, speichern wir deine E-Mail-Adresse, deinen Namen, deinen Benutzernamen und &ndash; wenn du sie angibst &ndash; Telefonnummer, Geburtstag, Profilbild und deinen Standard-Standort. Events, die du erstellst oder <u>markierst</u>, Personen und Kategorien, denen du folgst, sowie Nachrichten im Chat privater Events werden gespeichert, damit die App funktioniert.</p>
<p><strong>Private Konten:</strong> Wenn du dein Konto auf privat stellst, sehen nur Personen, deren Anfrage du angenommen hast, deine markierten Events.</p>

<h2><strong>5. Protokolldaten</strong></h2>
<p>Bei jedem Zugriff auf unseren Server werden technisch notwendige Daten verarbeitet:</p>
<ul>
<li>IP-Adresse des anfragenden Ger&auml;ts,</li>
<li>Datum und Uhrzeit des Zugriffs,</li>
<li>Art der Anfrage und ihr Ergebnis,</li>
<li>Version der App und des Betriebssystems.</li>
</ul>
<p>Diese Protokolldaten werden ausschlie&szlig;lich zur Sicherstellung eines st&ouml;rungsfreien Betriebs und zur Abwehr von Angriffen verwendet und nach sp&auml;testens 14 Tagen gel&ouml;scht.</p>

<h2><strong>6. Cookies und Speicher auf dem Ger&auml;t</strong></h2>
<p>Die App speichert auf deinem Ger&auml;t deine Anmeldung, eine Kopie der zuletzt geladenen Daten und heruntergeladene Bilder, damit sie schnell startet. Die Kopie der Daten wird bei der Abmeldung gel&ouml;scht. Die Webversion verwendet hierf&uuml;r den Speicher des Browsers; Cookies zu Werbezwecken setzen wir nicht.</p>

<h2><strong>7. Webanalyse</strong></h2>
<p>Um die App zu verbessern, erfassen wir, welche Ansichten ge&ouml;ffnet und welche Funktionen genutzt werden. Dabei wird eine pseudonyme Kennung verwendet, kein Klarname. Fehlerberichte helfen uns, Abst&uuml;rze zu beheben.</p>

<h2><strong>8. Widerspruch gegen die Analyse</strong></h2>
<p>Du kannst der Analyse jederzeit mit Wirkung f&uuml;r die Zukunft widersprechen, indem du uns eine E-Mail an ${mail(o.dataProtectionEmail)} schreibst.</p>

<h2><strong>9. Deine Rechte</strong></h2>
<p>Dir stehen grunds&auml;tzlich die Rechte auf Auskunft, Berichtigung, L&ouml;schung, Einschr&auml;nkung, Daten&uuml;bertragbarkeit, Widerruf und Widerspruch zu. Die L&ouml;schung deines Profils kannst du in den Einstellungen unter &bdquo;Profil l&ouml;schen&ldquo; beantragen.</p>
<p>Wenn du glaubst, dass die Verarbeitung deiner Daten gegen das Datenschutzrecht verst&ouml;&szlig;t, kannst du dich bei einer Aufsichtsbeh&ouml;rde beschweren. Weitere Informationen findest du unter <a href="${html(o.website)}">${html(o.website)}</a>.</p>
</body>`;
