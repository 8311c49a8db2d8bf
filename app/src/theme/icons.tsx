import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import type { ComponentProps } from 'react';
import ioniconsFont from '../../assets/fonts/Ionicons.ttf';
import { ICON_FONT_FAMILY } from './fonts';

// The icon font ships from the app's own assets, so only this one icon font is bundled.
const Ionicons = createIconSet(glyphMap, ICON_FONT_FAMILY, ioniconsFont);

export type IoniconName = keyof typeof glyphMap;

/**
 * Glyph names the screens use that Ionicons has since renamed (it dropped the "ios-"/"md-" prefixes
 * and merged the platform variants). Kept here so the old names work everywhere.
 */
const RENAMED: Record<string, IoniconName> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-down': 'chevron-down',
  'ios-arrow-up': 'chevron-up',
  'ios-close': 'close',
  'ios-close-circle': 'close-circle',
  'ios-checkmark': 'checkmark',
  'ios-add': 'add',
  'ios-search': 'search',
  'ios-share': 'share-outline',
  'ios-share-alt': 'share-social-outline',
  'ios-send': 'send',
  'ios-camera': 'camera',
  'ios-heart': 'heart',
  'ios-heart-empty': 'heart-outline',
  'ios-star': 'star',
  'ios-star-outline': 'star-outline',
  'ios-more': 'ellipsis-horizontal',
  'ios-settings': 'settings-outline',
  'ios-person': 'person',
  'ios-people': 'people',
  'ios-calendar': 'calendar',
  'ios-time': 'time',
  'ios-pin': 'location',
  'ios-globe': 'globe-outline',
  'ios-lock': 'lock-closed',
  'ios-information-circle-outline': 'information-circle-outline',
  'md-eye': 'eye',
  'md-eye-off': 'eye-off',
  'md-close': 'close',
  'md-checkmark': 'checkmark',
  'md-add': 'add',
  'md-arrow-back': 'arrow-back',
  'md-more': 'ellipsis-vertical',
  'md-share': 'share-social',
  'md-send': 'send',
  'md-camera': 'camera',
  'md-settings': 'settings',
};

/** Maps any glyph name the app uses to the current Ionicons name. */
export function iconName(name: string): IoniconName {
  const renamed = RENAMED[name];
  if (renamed) return renamed;
  if (name in glyphMap) return name as IoniconName;
  // Generic fallback for other prefixed names ("ios-mail" -> "mail"); an unknown glyph draws as "?".
  const stripped = name.replace(/^(ios|md)-/, '');
  return (stripped in glyphMap ? stripped : 'help-outline') as IoniconName;
}

export type IconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string };

/** One glyph of the app's icon font, addressed by any name the app uses. */
export function Icon({ name, ...rest }: IconProps) {
  return <Ionicons name={iconName(name)} {...rest} />;
}
