import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../theme/icons';
import { useTheme } from '../theme/useTheme';

export interface CollapsibleSectionProps {
  title: string;
  /** The section opens whenever this becomes true; it never closes by itself. */
  open?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A titled section whose header opens and closes its body. */
export function CollapsibleSection({
  title,
  open = false,
  headerStyle,
  children,
}: CollapsibleSectionProps) {
  const { colors } = useTheme();
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    if (open) setExpanded(true);
  }, [open]);
  return (
    <View>
      {/* Named by its title text alone: a label of its own would make the header a second match
          for the field inside, which often carries the same name. */}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((current) => !current)}
        style={[styles.header, headerStyle]}
      >
        <Text style={[styles.title, { color: colors.mainInv }]}>{title}</Text>
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Icon
            name={expanded ? 'chevron-down-outline' : 'chevron-forward-outline'}
            size={22}
            color={colors.gray1}
          />
        </View>
      </Pressable>
      {expanded ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 25,
    marginHorizontal: 20,
  },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 14 },
  body: { marginTop: 10 },
});
