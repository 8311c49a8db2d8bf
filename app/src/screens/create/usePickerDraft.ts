import { useEffect, useState } from 'react';

/**
 * What the user is choosing in a picker dialog, taken afresh from `value` each time the dialog
 * opens, so a cancelled choice does not come back. `from` must keep its identity between renders.
 */
export function usePickerDraft<T>(visible: boolean, value: Date, from: (value: Date) => T) {
  const [draft, setDraft] = useState(() => from(value));
  useEffect(() => {
    if (visible) setDraft(from(value));
  }, [visible, value, from]);
  return [draft, setDraft] as const;
}
