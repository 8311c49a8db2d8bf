/*
 * Builds a fixed page around one live value, the number of categories the user follows. A
 * network-only query supplies the channel list; its length feeds the first counter, and the list
 * itself travels as a route parameter when that counter is pressed. The two other counters and the
 * event button lead to one shared notice flag, which is handed to AnonymousActionNotice together
 * with its setter. Settings and account creation are plain navigation.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GET_USER_CHANNELS_QUERY } from '../../api/documents';
import { AnonymousActionNotice } from '../../controls/AnonymousActionNotice';
import Avatar, { PROFILE_AVATAR_SIZE } from '../../controls/Avatar';
import { PillButton } from '../../controls/PillButton';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { useTheme } from '../../theme/useTheme';
import { ProfileCounters } from './ProfileCounters';
import { ProfileName } from './ProfileHeader';
import { SettingsMenuButton } from './SettingsMenuButton';
import { useAppNavigation } from '../../core/navigation/useScreen';

/**
 * Used as the screen title and again as username and headerText of the category list, so both
 * screens carry the same name.
 */
const ANONYMOUS = 'Anonym';

/**
 * The line break inside the string splits it into two paragraphs: first what an anonymous profile
 * can do, then what an open one adds.
 */
export const ANONYMOUS_PROFILE_TEXT =
  'Mit einem anonymen Profil siehst du alle Events und kannst allen Kategorien folgen. Du hast außerdem die Möglichkeit, Events zu markieren. Jedoch siehst du nicht, welche deiner Freunde dieses Event auch markiert haben. \nMit einem offenen Profil kannst du deinen Freunden folgen und bist immer up-to-date. Wenn du möchtest, dass nur Freunde deine markierten Events sehen, schalte dein Profil einfach privat. ';

/** The profile tab of a user without an account: what it can do, and the way to an account. */
export function AnonymousProfileScreen() {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  // With network-only the first render never settles for a cached list.
  // notifyOnNetworkStatusChange turns loading true during a refetch as well, which the
  // pull-to-refresh spinner below depends on.
  const { data, loading, refetch } = useQuery(GET_USER_CHANNELS_QUERY, {
    variables: { _id: '' },
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  // This component only ever sets the flag to true; hiding the notice goes through the setter
  // passed to AnonymousActionNotice.
  const [notice, setNotice] = useState(false);
  // A missing answer, a null user and null channels all collapse to undefined here. The counter
  // then shows 0 and is disabled, so this page has no shimmering state.
  const channels = data?.getUser?.channels ?? undefined;
  const showNotice = () => setNotice(true);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader
        headerText={ANONYMOUS}
        rightIcon={<SettingsMenuButton onPress={() => navigation.navigate('Settings')} />}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => {
              // refetch returns a promise that rejects on failure; without the catch a failed pull
              // would surface as an unhandled rejection.
              refetch().catch(() => {
                // What was shown stays.
              });
            }}
          />
        }
      >
        <Avatar size={PROFILE_AVATAR_SIZE} style={styles.avatar} />
        <ProfileName>Anonymes Profil</ProfileName>
        <ProfileCounters
          counters={[
            {
              key: 'channels',
              value: channels?.length ?? 0,
              label: 'Kategorien',
              disabled: !channels || channels.length === 0,
              // Runs only with at least one channel, because the counter is disabled for an
              // undefined or empty list. The loaded channels go along as data.
              onPress: () =>
                navigation.navigate('UserList', {
                  username: ANONYMOUS,
                  headerText: ANONYMOUS,
                  type: 'channels',
                  data: channels,
                }),
            },
            { key: 'followers', value: 0, label: 'Abonnenten', onPress: showNotice },
            { key: 'friends', value: 0, label: 'Abonniert', onPress: showNotice },
          ]}
        />
        <Text style={[styles.text, { color: colors.mainInv }]}>{ANONYMOUS_PROFILE_TEXT}</Text>
        <PillButton
          title="Konto erstellen"
          containerStyle={styles.button}
          onPress={() => navigation.navigate('RegisterAnonymous')}
        />
        <PillButton
          title="Event erstellen"
          containerStyle={styles.button}
          buttonStyle={styles.small}
          textStyle={styles.smallText}
          onPress={showNotice}
        />
      </ScrollView>
      <AnonymousActionNotice visible={notice} setVisible={setNotice} />
    </View>
  );
}

/**
 * The small styles apply to the event button alone, which makes it narrower and lower than the
 * button for creating an account.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  avatar: { alignSelf: 'center', marginTop: 10 },
  text: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 14,
    marginHorizontal: 20,
    marginVertical: 16,
  },
  button: { marginTop: 12 },
  small: { minHeight: 36, marginHorizontal: 60 },
  smallText: { fontSize: 15 },
});
