import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { analytics } from '../services/analytics';
import { resolveImageAddress } from '../services/imageAddress';
import { Icon } from '../theme/icons';
import { useTheme } from '../theme/useTheme';
import { useCachedImage } from './CachedImage';

const Shimmer = createShimmerPlaceholder(LinearGradient);

/** The size of the profile header's picture, the only one that reacts to touch. */
export const PROFILE_AVATAR_SIZE = 130;

const PRESS_EVENT = 'wants_to_press_profile_image';

export interface AvatarProps {
  /** A server picture reference: a complete address or a path below the image prefix. */
  profilePicture?: string | null;
  /** Edge length in points. */
  size: number;
  /** A picture on the device; wins over `profilePicture`. */
  localSource?: { uri: string } | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The picture once its file is known, under a shimmering circle until it has loaded. */
function Picture({ uri, size }: { uri: string | undefined; size: number }) {
  const { colors } = useTheme();
  const [loaded, setLoaded] = useState<string>();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={circle}>
      {uri ? (
        <Image
          testID="avatar-picture"
          source={{ uri }}
          style={[circle, styles.layer]}
          onLoad={() => setLoaded(uri)}
        />
      ) : null}
      {loaded !== uri || !uri ? (
        <Shimmer
          shimmerColors={[colors.gray5, colors.gray4, colors.gray5]}
          width={size}
          height={size}
          style={[circle, styles.layer]}
        />
      ) : null}
    </View>
  );
}

function ServerPicture({ reference, size }: { reference: string; size: number }) {
  return <Picture uri={useCachedImage(resolveImageAddress(reference))} size={size} />;
}

/** The circular profile picture, or a person on grey when there is none. */
function Avatar({ profilePicture, size, localSource, style, testID }: AvatarProps) {
  const { colors } = useTheme();
  const circle = { width: size, height: size, borderRadius: size / 2 };
  let content;
  if (localSource?.uri) content = <Picture uri={localSource.uri} size={size} />;
  else if (profilePicture) content = <ServerPicture reference={profilePicture} size={size} />;
  else
    content = (
      <View
        testID="avatar-placeholder"
        style={[circle, styles.placeholder, { backgroundColor: colors.gray3 }]}
      >
        <Icon name="person" size={size * 0.7} color={colors.gray0} />
      </View>
    );

  if (size !== PROFILE_AVATAR_SIZE) {
    return (
      <View testID={testID} style={[circle, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Profilbild"
      onPress={() => analytics.logEvent(PRESS_EVENT, { name: PRESS_EVENT })}
      style={[circle, style]}
    >
      {content}
    </Pressable>
  );
}

export default memo(Avatar);

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  placeholder: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
