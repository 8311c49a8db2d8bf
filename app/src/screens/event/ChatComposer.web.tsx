import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import { Composer } from 'react-native-gifted-chat';

import type { ChatComposerProps } from './ChatComposer.types';
import { composerFont } from './chatFonts';

/** One line of the kit's field: its line height and its padding above and below. */
const ONE_LINE = { height: 22 + 8 + 10 };

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean }>;

/**
 * The chat's input field in a browser: Enter sends as in any chat there, Shift+Enter starts a new
 * line. The kit's field grows with its text by measuring it while it is typed, never when it is
 * emptied after sending; an empty field therefore falls back to one line itself.
 */
export function ChatComposer(props: ChatComposerProps) {
  const { text = '', onSend, canSend, textInputProps } = props;
  const onKeyPress = (event: KeyPress) => {
    textInputProps?.onKeyPress?.(event);
    if (event.nativeEvent.key !== 'Enter' || event.nativeEvent.shiftKey) return;
    event.preventDefault();
    const composed = text.trim();
    if (composed && canSend) onSend?.({ text: composed }, true);
  };
  return (
    <Composer
      {...props}
      textInputProps={{
        ...textInputProps,
        onKeyPress,
        style: [textInputProps?.style, composerFont, text === '' ? ONE_LINE : null],
      }}
    />
  );
}
