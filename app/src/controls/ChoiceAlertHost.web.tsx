/*
 * Registers its state setter with the alert store, so that code outside React can put a request on
 * screen. A request fills the dialog with title, message and buttons; pressing a button clears the
 * request, which hides the dialog, and then runs that button's action. The host must be mounted
 * for its setter to be registered.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { registerAlertHost, type AlertRequest } from './alertStore';
import { DialogButtons } from './DialogButtons';
import { WebDialog } from './WebDialog';

/**
 * The browser's stand-in for the system alert. Like the system alert it closes only through one
 * of its buttons, so one of them always runs.
 */
export function ChoiceAlertHost() {
  const { colors } = useTheme();
  const [request, setRequest] = useState<AlertRequest | null>(null);

  // The empty dependency list registers once per mount, and what the registration returns serves
  // as the effect's cleanup.
  useEffect(() => registerAlertHost(setRequest), []);

  // Clearing comes before the action, because an action may raise the next alert. In the opposite
  // order the clearing would wipe out that new request. A button without an action just closes.
  const choose = (run?: () => void) => {
    setRequest(null);
    run?.();
  };

  return (
    <WebDialog visible={request !== null}>
      {request ? (
        <View
          testID="choice-alert"
          role="alertdialog"
          aria-modal
          aria-label={request.title}
          style={[styles.card, { backgroundColor: colors.background }]}
        >
          <Text role="heading" style={[styles.title, { color: colors.mainInv }]}>
            {request.title}
          </Text>
          <Text style={[styles.message, { color: colors.mainInv }]}>{request.message}</Text>
          <DialogButtons
            buttons={request.buttons.map((button) => ({
              title: button.text,
              outlined: button.cancel,
              onPress: () => choose(button.onPress),
            }))}
          />
        </View>
      ) : null}
    </WebDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    paddingVertical: 20,
    alignSelf: 'stretch',
    marginHorizontal: 20,
    maxWidth: 400,
  },
  title: {
    fontFamily: 'Poppins_700Bold',
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  message: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 20,
  },
});
