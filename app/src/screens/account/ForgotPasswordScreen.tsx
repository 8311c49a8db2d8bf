import { Text, View } from 'react-native';

/** Stand-in until the screen is built; shows its route name. */
export function ForgotPasswordScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>ForgotPassword</Text>
    </View>
  );
}
