import { useEffect, useRef, useState } from 'react';

/**
 * What the user is choosing in a picker dialog, taken afresh from `value` each time the dialog
 * opens, so a cancelled choice does not come back. While the dialog is open the choice is the
 * user's: a caller that renders again (and builds its `value` anew) must not reset it.
 */
export function usePickerDraft<T>(visible: boolean, value: Date, from: (value: Date) => T) {
  const [draft, setDraft] = useState(() => from(value));
  const opening = useRef({ visible: false, value, from });
  opening.current.value = value;
  opening.current.from = from;
  useEffect(() => {
    const wasVisible = opening.current.visible;
    opening.current.visible = visible;
    if (visible && !wasVisible) setDraft(opening.current.from(opening.current.value));
  }, [visible]);
  return [draft, setDraft] as const;
}
