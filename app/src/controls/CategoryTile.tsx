/*
 * Draws a category as a picture with its name over a dark shade. A press opens the "UserList"
 * route and hands it the sub-categories the item already holds, so the route receives the list
 * itself and not an id to load it by. The createEvent flag is passed through untouched and changes
 * nothing on the tile.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Category } from '../api/types';
import { palette } from '../theme/colors';
import CachedImage from './CachedImage';
import { useAppNavigation } from '../core/navigation/useScreen';

export interface CategoryTileProps {
  item: Category;
  /** Opens the sub-categories in their picking mode for the event draft. */
  createEvent?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The fade takes these 120 points from the top and solid black fills what is left: a tile 200 high
 * gets 120 of fade and 80 of black. A tile at its minimum height of 60 cuts the fade off halfway,
 * so its foot is only half dark.
 */
const SHADE_HEIGHT = 120;

/** A top-level category as a picture tile; opens the list of its sub-categories. */
function CategoryTileView({ item, createEvent = false, style }: CategoryTileProps) {
  const navigation = useAppNavigation();
  // A missing name becomes an empty text, so the label and the route's texts are strings in every
  // case.
  const name = item.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`category-tile-${item._id}`}
      onPress={() =>
        navigation.navigate('UserList', {
          headerText: name,
          username: name,
          type: 'subChannels',
          data: item.subChannels ?? [],
          createEvent,
        })
      }
      style={({ pressed }) => [styles.tile, style, pressed ? styles.pressed : null]}
    >
      <CachedImage imgSubUrl={item.image} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.shade} pointerEvents="none">
        <LinearGradient
          colors={['transparent', palette.black]}
          style={styles.gradient}
          pointerEvents="none"
        />
        <View style={styles.opaque} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

export const CategoryTile = memo(CategoryTileView);

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 60,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: palette.white,
    justifyContent: 'flex-end',
  },
  pressed: { opacity: 0.6 },
  shade: { ...StyleSheet.absoluteFill },
  gradient: { height: SHADE_HEIGHT },
  opaque: { flex: 1, backgroundColor: palette.black },
  name: {
    fontFamily: 'Poppins_700Bold',
    fontSize: 14,
    color: palette.white,
    padding: 8,
  },
});
