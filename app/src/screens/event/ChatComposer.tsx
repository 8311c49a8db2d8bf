import { Composer } from 'react-native-gifted-chat';

import type { ChatComposerProps } from './ChatComposer.types';
import { composerFont } from './chatFonts';

/** The chat's input field in the app font; a phone's keyboard sends with the paper plane. */
export function ChatComposer(props: ChatComposerProps) {
  return (
    <Composer
      {...props}
      textInputProps={{
        ...props.textInputProps,
        style: [props.textInputProps?.style, composerFont],
      }}
    />
  );
}
