/*
 * Wraps the shimmer library so that callers give only a size and a style.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { useTheme } from '../../theme/useTheme';

/**
 * Created once at module level; doing this during render would yield a new component type each
 * time and restart the animation.
 */
const Shimmer = createShimmerPlaceholder(LinearGradient);

export interface ShimmerBarProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** A shimmering stand-in for content still loading, in the theme's placeholder colours. */
export function ShimmerBar({ width, height, style }: ShimmerBarProps) {
  const { colors } = useTheme();
  // The sweep starts and ends on the same grey, with the other one as the moving band.
  return (
    <Shimmer
      shimmerColors={[colors.gray5, colors.gray4, colors.gray5]}
      width={width}
      height={height}
      style={style}
    />
  );
}
