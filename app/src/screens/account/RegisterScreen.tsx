import { Text, View } from 'react-native';

/** Stand-in until the screen is built; shows its route name. */
export function RegisterScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Register</Text>
    </View>
  );
}
