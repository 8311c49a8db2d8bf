/*
 * Turns the optional details of an event into a row of round buttons and renders nothing when
 * there are none. `infoButtons` decides which details appear and what a press does: open a link,
 * or hand a title and text to the component. The component keeps that text in state and shows it
 * in one popup shared by the buttons.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openLink } from '../../services/openLink';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';
import type { DetailEvent } from './detailEvent';
import { InfoPopup } from './InfoPopup';

interface Popup {
  title: string;
  text: string;
}

interface InfoButton {
  key: string;
  label: string;
  /**
   * When set, the icon is drawn and `text` is ignored.
   */
  icon?: string;
  text?: string;
  /**
   * Without a handler the button is disabled and announced as plain text, as happens for the age.
   */
  onPress?: () => void;
}

function open(url: string) {
  openLink(url);
}

/**
 * The order of the checks is the order on screen. Missing and empty values add no button.
 */
function infoButtons(event: DetailEvent, show: (popup: Popup) => void): InfoButton[] {
  const buttons: InfoButton[] = [];
  const { heimbringer, age, website, ticket, price, wardrobe, music } = event;
  if (heimbringer) {
    const popup = { title: 'Busverbindung/Heimbringer', text: heimbringer };
    buttons.push({ key: 'bus', label: popup.title, icon: 'bus', onPress: () => show(popup) });
  }
  // An age of 0 admits everybody: it is no restriction to show.
  if (age != null && age > 0) {
    // An age of 18 is drawn as "+18" and read out as "Ab 18 Jahren".
    buttons.push({ key: 'age', label: `Ab ${age} Jahren`, text: `+${age}` });
  }
  if (website) {
    buttons.push({
      key: 'web',
      label: 'Webseite',
      icon: 'globe-outline',
      onPress: () => open(website),
    });
  }
  // A ticket link is shown only for events of type `LOCATION`; for other types it is left out even
  // when set.
  if (ticket && event.eventType === 'LOCATION') {
    buttons.push({ key: 'ticket', label: 'Tickets', icon: 'ticket', onPress: () => open(ticket) });
  }
  if (price) {
    const popup = { title: 'Preise', text: price };
    buttons.push({ key: 'price', label: popup.title, text: '€', onPress: () => show(popup) });
  }
  if (wardrobe) {
    // The popup text is fixed, as `wardrobe` serves only as a yes or no here.
    const popup = { title: 'Garderobe', text: 'Eine Garderobe ist vorhanden.' };
    buttons.push({
      key: 'wardrobe',
      label: popup.title,
      icon: 'shirt',
      onPress: () => show(popup),
    });
  }
  if (music) {
    const popup = { title: 'Künstler/Bands', text: music };
    buttons.push({
      key: 'music',
      label: popup.title,
      icon: 'musical-notes',
      onPress: () => show(popup),
    });
  }
  return buttons;
}

/** Round buttons for ride home, age, website, tickets, prices, cloakroom and artists. */
export function AdditionalInfo({ event }: { event: DetailEvent }) {
  const { colors } = useTheme();
  const [popup, setPopup] = useState<Popup | null>(null);
  // Kept apart from `popup` so that closing only hides the dialog: its title and text stay in
  // place until another button replaces them.
  const [visible, setVisible] = useState(false);
  const buttons = infoButtons(event, (next) => {
    setPopup(next);
    setVisible(true);
  });
  // Must come after the hooks, which have to run in the same order on every render.
  if (buttons.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: colors.mainInv }]}>Zusätzliche Infos</Text>
      <View style={styles.row}>
        {buttons.map((button) => (
          <Pressable
            key={button.key}
            accessibilityRole={button.onPress ? 'button' : 'text'}
            accessibilityLabel={button.label}
            disabled={!button.onPress}
            onPress={button.onPress}
            style={[styles.circle, { backgroundColor: colors.orange }]}
          >
            {button.icon ? (
              <Icon name={button.icon} size={20} color={colors.onAccent} />
            ) : (
              <Text style={[styles.circleText, { color: colors.onAccent }]}>{button.text}</Text>
            )}
          </Pressable>
        ))}
      </View>
      {popup ? (
        <InfoPopup
          title={popup.title}
          text={popup.text}
          visible={visible}
          onClose={() => setVisible(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  heading: { fontFamily: 'Poppins_700Bold', fontSize: 18, marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontFamily: 'Poppins_700Bold', fontSize: 14 },
});
