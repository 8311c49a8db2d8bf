import { useId } from 'react';

/**
 * Ties a field to its error line: while there is an error the field says it is invalid and is
 * described by the line, and the line is an alert, so a screen reader reads it out when it comes.
 * The props go to the field's input (or pressable row) and to the error line's text.
 */
export function useFieldError(error: string | undefined) {
  // An id the page's other fields do not share; colons are valid in ids but not in selectors.
  const errorId = `field-error-${useId().replace(/:/g, '')}`;
  const shown = Boolean(error && error.trim());
  // Passed through to the web element; phones read the live region of the error line.
  const fieldProps = (shown ? { 'aria-invalid': true, 'aria-describedby': errorId } : {}) as object;
  const errorProps = shown
    ? { nativeID: errorId, role: 'alert' as const, accessibilityLiveRegion: 'polite' as const }
    : {};
  return { fieldProps, errorProps };
}
