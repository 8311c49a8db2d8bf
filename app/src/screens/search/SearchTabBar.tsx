/*
 * Draws one icon button per route of a material top tab navigator, so it can stand in for the
 * navigator's own bar. The navigator owns the page state: this component compares each route's
 * position with `state.index`, and a press goes back through `navigation`, which leads to a new
 * render with another index.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../../controls/IconButton';
import { useTheme } from '../../theme/useTheme';

/** Glyphs (selected, not selected) and accessible names of the result pages. */
export const PAGE_ICONS: Record<string, { on: string; off: string; label: string }> = {
  SearchGeneral: { on: 'filter', off: 'filter-outline', label: 'Alle Ergebnisse' },
  SearchUser: { on: 'people', off: 'people-outline', label: 'Nutzer' },
  SearchEvent: { on: 'reader', off: 'reader-outline', label: 'Events' },
  SearchChannel: { on: 'grid', off: 'grid-outline', label: 'Kategorien' },
};

/** The bar of page icons under the search field, each taking an equal share of the width. */
export function SearchTabBar({ state, navigation }: MaterialTopTabBarProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        // A route missing from PAGE_ICONS gives undefined here; its button then gets an empty
        // glyph name and the route name as its label.
        const icon = PAGE_ICONS[route.name];
        const selected = state.index === index;
        return (
          <View key={route.key} style={styles.item} accessibilityState={{ selected }}>
            <IconButton
              testID={`search-page-${route.name}`}
              accessibilityLabel={icon?.label ?? route.name}
              name={selected ? (icon?.on ?? '') : (icon?.off ?? '')}
              size={30}
              color={selected ? colors.orange : colors.mainInv}
              onPress={() => {
                // Pressing the icon of the page already shown does nothing.
                if (!selected) navigation.navigate(route.name);
              }}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: 8 },
  item: { flex: 1, alignItems: 'center' },
});
