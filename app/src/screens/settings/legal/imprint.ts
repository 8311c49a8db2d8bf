import { html, mailAnchor as mail, OPERATOR as o } from './operator';

/** The app's imprint, a fixed German document in the markup of the operator's web page. */
export const IMPRINT_HTML = `<body>
<div class="section imprint">
<div class="row">
<div class="column column-full" style="text-align: left;">
<h3>Impressum</h3>
<p><b>Herausgeber:</b><br/>
${html(o.company)}<br/>
${html(o.street)}<br/>
${html(o.postalCodeAndCity)}<br/>
${html(o.country)}</p>
<p><b>E-Mail:</b> ${mail(o.email)}<br/>
<b>Web:</b> <a href="${html(o.website)}">${html(o.website)}</a></p>
<p><b>Gesch&auml;ftsf&uuml;hrer:</b> ${html(o.managingDirector)}</p>
<p><b>Registergericht:</b> ${html(o.registerCourt)}<br/>
<b>Registernummer:</b> ${html(o.registerNumber)}<br/>
<b>Sitz der Gesellschaft:</b> ${html(o.seat)}<br/>
<b>Umsatzsteuer-ID:</b> ${html(o.vatId)}</p>
</div>
</div>
<div class="row">
<div class="column column-full" style="text-align: justify;">
<h3>Haftung f&uuml;r Links</h3>
<p>Unsere App enth&auml;lt Links zu externen Webseiten Dritter, auf deren Inhalte wir keinen Einfluss haben. F&uuml;r die Inhalte der verlinkten Seiten ist stets der jeweilige Anbieter oder Betreiber verantwortlich. Bei Bekanntwerden von Rechtsverletzungen werden wir derartige Links umgehend entfernen.</p>
<h3>Zugriffsdaten</h3>
<p>Bei jedem Zugriff werden Zugriffsdaten (IP-Adresse, Datum, Uhrzeit, abgerufene Inhalte) in Protokolldateien gespeichert. Sie dienen nur der Sicherheit des Betriebs und werden nicht mit anderen Daten zusammengef&uuml;hrt.</p>
<h3>Cookies</h3>
<p>Die Webversion speichert nur, was f&uuml;r die Anmeldung und den schnellen Start n&ouml;tig ist. N&auml;heres steht in der Datenschutzerkl&auml;rung.</p>
<h3>Widerruf und Aktualisierung</h3>
<p>Erteilte Einwilligungen kannst du jederzeit mit Wirkung f&uuml;r die Zukunft widerrufen, etwa per E-Mail an ${mail(o.email)}. Wir passen diese Angaben an, sobald sich die App oder die Rechtslage &auml;ndert.</p>
<h3>Eingebundene Dienste und Inhalte anderer Anbieter</h3>
<p>Karten, Anmeldedienste und Ortssuche anderer Anbieter sind eingebunden, damit die App ihre Funktionen bieten kann. Beim Aufruf dieser Inhalte erhalten die Anbieter die daf&uuml;r n&ouml;tigen Daten, insbesondere die IP-Adresse.</p>
<h3>Werbung durch Remarketing einer Suchmaschine</h3>
<p>Auf unserer Webseite kann das Remarketing einer Suchmaschine eingesetzt werden, um Besuchern sp&auml;ter passende Anzeigen zu zeigen. Du kannst dem in den Anzeigeneinstellungen des Anbieters widersprechen.</p>
</div>
</div>
<div class="row">
<div class="column column-full" style="text-align: center;">
<h3>Credits</h3>
<p><b>Konzept:</b> ${html(o.credits.concept)}<br/>
<b>Design:</b> ${html(o.credits.design)}<br/>
<b>Programmierung:</b> ${html(o.credits.programming)}</p>
</div>
</div>
</div>
</body>`;
