/*
 * Draws one entry of the activity list from a prepared ActivityView: the unseen dot, a picture,
 * the text with its age, and an optional image and accept button. What a row shows is decided in
 * the view; the component itself adds the theme colours and the age. A touch on the row goes
 * through openTarget to the user or event, while accepting is handed to the parent through
 * onAccept.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Avatar from '../../controls/Avatar';
import CachedImage from '../../controls/CachedImage';
import { useTheme } from '../../theme/useTheme';
import { activityAge, type ActivityView } from './activityItems';
import { useAppNavigation, type AppNavigation } from '../../core/navigation/useScreen';

export interface ActivityRowProps {
  view: ActivityView;
  timestamp: number | null;
  onAccept: () => void;
  testID?: string;
}

/**
 * Each branch names its route literally, so the compiler can match the params to it. Everything
 * other than "UserDetail" goes to the event screen, so a further kind of target needs its own
 * branch.
 */
function openTarget(navigation: AppNavigation, target: NonNullable<ActivityView['target']>) {
  if (target.route === 'UserDetail') navigation.navigate('UserDetail', target.params);
  else navigation.navigate('EventDetail', target.params);
}

/** One thing that happened to the user, with its age; a touch opens the user or the event. */
function ActivityRow({ view, timestamp, onAccept, testID }: ActivityRowProps) {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  // Taking target out as a constant lets the null check below still hold inside the press handler.
  const { target, picture } = view;
  // The parts are joined without a separator, so they must bring their own spaces: "user_a1" and "
  // folgt dir jetzt" give "user_a1 folgt dir jetzt".
  const label = view.text.map((part) => part.text).join('');

  // The accept button lies inside the row's own touch area. The innermost one takes the touch, so
  // accepting does not also open the target.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={target ? () => openTarget(navigation, target) : undefined}
      style={styles.row}
    >
      {/* Every row keeps the dot's place, so pictures and texts line up whether it shows or not. */}
      <View
        testID={view.unseenDot ? 'activity-unseen' : undefined}
        style={[styles.dot, view.unseenDot ? { backgroundColor: colors.orange } : null]}
      />
      {picture?.kind === 'avatar' ? (
        <Avatar profilePicture={picture.profilePicture} size={50} />
      ) : null}
      {picture?.kind === 'event' ? (
        <CachedImage
          testID="activity-event-image"
          imgSubUrl={picture.image}
          style={styles.eventImage}
          resizeMode="cover"
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.text, { color: colors.mainInv }]}>
          {view.text.map((part, index) => (
            <Text key={index} style={part.bold ? styles.bold : null}>
              {part.text}
            </Text>
          ))}
        </Text>
        <Text style={[styles.age, { color: colors.gray1 }]}>{activityAge(timestamp)}</Text>
      </View>
      {view.trailingImage ? (
        <CachedImage
          testID="activity-invitation-image"
          imgSubUrl={view.trailingImage}
          style={styles.invitationImage}
          resizeMode="cover"
        />
      ) : null}
      {view.acceptable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Akzeptieren"
          onPress={onAccept}
          style={[styles.accept, { backgroundColor: colors.orange }]}
        >
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.acceptText, { color: colors.onAccent }]}
          >
            Akzeptieren
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The row renders again only when a prop changes identity or the theme or navigation it reads
 * changes. A parent that passes a new onAccept each time loses this saving. The age is worked out
 * while rendering, so a skipped render leaves the old text standing.
 */
export default memo(ActivityRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  eventImage: { width: 90, height: 70, borderRadius: 8, overflow: 'hidden' },
  invitationImage: { width: 70, height: 45, borderRadius: 6, overflow: 'hidden', marginLeft: 8 },
  texts: { flex: 1, marginLeft: 12 },
  text: { fontFamily: 'Poppins_400Regular', fontSize: 14 },
  bold: { fontFamily: 'Poppins_700Bold' },
  age: { fontFamily: 'Poppins_400Regular', fontSize: 12, marginTop: 2 },
  accept: {
    borderRadius: 9999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: 110,
    marginLeft: 8,
  },
  acceptText: { fontFamily: 'Poppins_700Bold', fontSize: 13 },
});
