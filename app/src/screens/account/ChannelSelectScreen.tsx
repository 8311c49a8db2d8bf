import { Text, View } from 'react-native';

export interface ChannelSelectScreenProps {
  secondTime?: boolean;
}

/** Stand-in until the screen is built; shows its route name. */
export function ChannelSelectScreen({ secondTime }: ChannelSelectScreenProps) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>ChannelSelect{secondTime ? ' (2)' : ''}</Text>
    </View>
  );
}
