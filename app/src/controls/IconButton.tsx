import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TouchableOpacity } from 'react-native';
import { Icon } from '../theme/icons';

export interface IconButtonProps {
  /** Any glyph name the app uses; renamed Ionicons glyphs are mapped. */
  name: string;
  size?: number;
  color?: string;
  /** Goes to the glyph. */
  style?: StyleProp<TextStyle>;
  /** Goes to the pressable area. */
  touchStyle?: StyleProp<ViewStyle>;
  /** Without it the glyph shows, but the area does not react and gives no press feedback. */
  onPress?: () => void;
  /** A button that exists but does not react now: it keeps its role and says it is disabled. */
  disabled?: boolean;
  activeOpacity?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export function IconButton({
  name,
  size,
  color,
  style,
  touchStyle,
  onPress,
  disabled = false,
  activeOpacity = 0.6,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={onPress && disabled ? { disabled: true } : undefined}
      disabled={!onPress || disabled}
      onPress={disabled ? undefined : onPress}
      activeOpacity={activeOpacity}
      style={[{ alignItems: 'center', justifyContent: 'center' }, touchStyle]}
    >
      <Icon name={name} size={size} color={color} style={style} />
    </TouchableOpacity>
  );
}

export default IconButton;
