/*
 * Draws one user as a row whose left part opens the user's detail screen, next to an optional
 * control supplied by the caller. A picture is shown when the user has one, otherwise a person
 * icon on a grey disc of the same size.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CachedImage from '../../controls/CachedImage';
import type { ParticipantInfo } from '../../core/contexts/CreateEventContext.draft';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';

/** A user in the participant lists: picture, name and user name, and a control at the right. */
export function ParticipantRow({ user, control }: { user: ParticipantInfo; control?: ReactNode }) {
  const { colors } = useTheme();
  // With this general parameter type the compiler does not check the route name or its parameters,
  // so a change to the UserDetail route has to be repeated here by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Anonymous accounts do not lead to a detail screen; a missing account type counts as a normal
  // account.
  const touchable = user.accountType !== 'ANONYMOUS';
  // The control sits beside the pressable part and not inside it, so pressing it does not open the
  // user's screen, and it keeps working when the person part is disabled.
  return (
    <View style={styles.row} testID={`participant-${user._id}`}>
      <Pressable
        accessibilityRole={touchable ? 'button' : undefined}
        accessibilityLabel={user.name ?? user.username ?? undefined}
        disabled={!touchable}
        onPress={() => navigation.navigate('UserDetail', { userId: user._id })}
        style={styles.person}
      >
        {user.profilePicture ? (
          <CachedImage imgSubUrl={user.profilePicture} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, { backgroundColor: colors.gray5 }]}>
            <Icon name="person" size={24} color={colors.gray1} />
          </View>
        )}
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.mainInv }]}>
            {user.name}
          </Text>
          <Text numberOfLines={1} style={[styles.username, { color: colors.gray1 }]}>
            {user.username}
          </Text>
        </View>
      </Pressable>
      {control}
    </View>
  );
}

/**
 * The person takes the width the control leaves free, and the flexible names column lets a long
 * name be cut to one line instead of pushing the control out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1 },
  name: { fontFamily: 'Poppins_500Medium', fontSize: 15 },
  username: { fontFamily: 'Poppins_400Regular', fontSize: 13 },
});
