/*
 * Renders one pressable line for a user object handed in by the parent. It fetches nothing and
 * keeps no state of its own; the id travels on as a route parameter when the row is pressed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from '../../controls/CachedImage';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';

export interface SearchUserRowProps {
  /**
   * Both names may be null: the visible texts then stay empty, while the accessible label falls
   * back from user name to name to an empty string.
   */
  item: {
    _id: string;
    username: string | null;
    name: string | null;
    /**
     * Missing, null and empty all lead to the person icon on a grey disc, because the row tests
     * for truthiness.
     */
    profilePicture?: string | null;
  };
}

/** A found user: picture, user name and name; opens the profile. */
export default function SearchUserRow({ item }: SearchUserRowProps) {
  const { colors } = useTheme();
  // ParamListBase accepts all route names, so the compiler does not check 'UserDetail' or its
  // parameters.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.username ?? item.name ?? ''}
      onPress={() => navigation.navigate('UserDetail', { userId: item._id })}
      style={styles.row}
    >
      {item.profilePicture ? (
        <CachedImage imgSubUrl={item.profilePicture} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.empty, { backgroundColor: colors.gray5 }]}>
          <Icon name="person" size={26} color={colors.gray1} />
        </View>
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.username, { color: colors.mainInv }]}>
          {item.username}
        </Text>
        <Text numberOfLines={1} style={[styles.name, { color: colors.gray1 }]}>
          {item.name}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The radius of 25 is half of the 50 by 50 picture, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  username: { fontFamily: 'Poppins_700Bold', fontSize: 14 },
  name: { fontFamily: 'Poppins_500Medium', fontSize: 13 },
});
