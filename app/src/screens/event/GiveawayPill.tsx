/*
 * Draws a pill that opens a modal with two pages, the prize and its conditions, and sends the
 * entry to the server. Three independent pieces of local state drive it: whether the modal is
 * open, which page it shows, and whether an entry made here succeeded. The server's alreadyIn and
 * the local `entered` stay apart: the first disables and renames the button, the second sets the
 * button's success state. Either of them swaps the link to the conditions for the e-mail notice.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { JOIN_GIVEAWAY } from '../../api/documents';
import type { Giveaway } from '../../api/types';
import { HtmlDocument } from '../../controls/HtmlDocument';
import { PillButton } from '../../controls/PillButton';
import { useTheme } from '../../theme/useTheme';

type Page = 'Giveaway' | 'Conditions';

export interface GiveawayPillProps {
  giveaway: Giveaway;
  eventId: string;
}

/**
 * A null fragment becomes an empty body, so HtmlDocument gets a string either way and the word
 * "null" is never shown.
 */
const wrap = (fragment: string | null) => `<body>${fragment ?? ''}</body>`;

/**
 * "Gewinnspiel" and its overlay: the prize, entering, and the conditions. The page and a fresh
 * entry last as long as the detail screen; the cache learns of the entry at the next fetch.
 */
export function GiveawayPill({ giveaway, eventId }: GiveawayPillProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const [page, setPage] = useState<Page>('Giveaway');
  const [entered, setEntered] = useState(false);
  const [joinGiveaway, { loading }] = useMutation(JOIN_GIVEAWAY);
  // The strict comparison makes a null or absent flag count as not entered, which leaves the
  // button usable.
  const alreadyIn = giveaway.alreadyIn === true;

  const enter = () => {
    // Only an explicit true counts as an entry; false or missing data leaves the button ready for
    // another press. The second handler absorbs a failed request, which would otherwise surface as
    // an unhandled rejection, and keeps `entered` as it was.
    joinGiveaway({ variables: { _id: eventId } }).then(
      (result) => setEntered(result.data?.joinGiveaway === true),
      () => undefined,
    );
  };

  // Serves the backdrop and the back button alike. It leaves `page` alone, so an overlay closed on
  // the conditions opens on them again.
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.pill, { backgroundColor: colors.pewterBlue }]}
      >
        <Text style={[styles.pillText, { color: colors.white }]}>Gewinnspiel</Text>
      </Pressable>
      <Modal
        isVisible={open}
        onBackdropPress={close}
        onBackButtonPress={close}
        style={styles.modal}
        accessibilityLabel="Gewinnspiel"
      >
        <View testID="giveaway" style={[styles.card, { backgroundColor: colors.background }]}>
          {page === 'Giveaway' ? (
            <>
              <View style={styles.document}>
                <HtmlDocument html={wrap(giveaway.body)} />
              </View>
              <PillButton
                title={alreadyIn ? 'Teilgenommen' : 'Teilnehmen*'}
                disabled={alreadyIn}
                loading={loading}
                success={entered}
                onPress={enter}
              />
              {alreadyIn || entered ? (
                <Text style={[styles.note, { color: colors.mainInv }]}>
                  Im Falle eines Gewinns wirst du per E-Mail benachrichtigt.
                </Text>
              ) : (
                <Text
                  accessibilityRole="link"
                  onPress={() => setPage('Conditions')}
                  style={[styles.note, { color: colors.mainInv }]}
                >
                  *Mit der Teilnahme akzeptierst du die{' '}
                  <Text style={[styles.link, { color: colors.blue }]}>Teilnahmebedingungen</Text>
                </Text>
              )}
            </>
          ) : (
            <>
              <View style={styles.document}>
                <HtmlDocument html={wrap(giveaway.conditions)} />
              </View>
              <PillButton title="Zurück" outlined onPress={() => setPage('Giveaway')} />
            </>
          )}
        </View>
      </Modal>
    </>
  );
}

/**
 * The document's flex takes whatever height the button and the note leave in the card, and the
 * hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  pillText: { fontFamily: 'Poppins_700Bold', fontSize: 14 },
  modal: { marginVertical: 80 },
  card: { flex: 1, borderRadius: 20, paddingBottom: 20, overflow: 'hidden' },
  document: { flex: 1 },
  note: {
    fontFamily: 'Poppins_400Regular',
    fontSize: 13,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 20,
  },
  link: { textDecorationLine: 'underline' },
});
