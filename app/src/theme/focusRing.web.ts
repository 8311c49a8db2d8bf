import { darkColors, lightColors } from './colors';

const STYLE_ID = 'quendo-focus-ring';

/**
 * A focus ring of 3 px in the accent colour of the scheme around whatever the keyboard reaches,
 * instead of the browser's thin default that the app's own styles may remove. A screen's heading
 * receives the focus after a navigation but is no control, so it shows none.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `
:focus-visible { outline: 3px solid ${lightColors.orange} !important; outline-offset: 2px !important; }
@media (prefers-color-scheme: dark) {
  :focus-visible { outline-color: ${darkColors.orange} !important; }
}
[role="heading"]:focus, h1:focus { outline: none !important; }
`;
  document.head.appendChild(style);
}
