import type { ComposerProps, IMessage } from 'react-native-gifted-chat';

/** What the kit hands its composer, and whether the signed-in user may send at all. */
export interface ChatComposerProps extends ComposerProps {
  onSend?: (message: Partial<IMessage>, resetInput: boolean) => void;
  canSend: boolean;
}
