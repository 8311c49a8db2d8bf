/*
 * Renders a labelled switch whose value belongs to the parent, plus an info button that opens a
 * popover. The two work apart from each other: the switch reports through `onChange`, while the
 * popover's visibility is local state that nobody outside sees.
 */
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import Popover from 'react-native-popover-view';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';

/**
 * Serves as the visible text and as the switch's accessible label, so both stay the same.
 */
const TITLE = 'Privates Konto';

export interface PrivacySwitchProps {
  /**
   * The switch shows this value, not its own: a parent that ignores `onChange` leaves it where it
   * was.
   */
  value: boolean;
  onChange: (value: boolean) => void;
}

/** "Privates Konto" with its explanation behind the info symbol. */
export function PrivacySwitch({ value, onChange }: PrivacySwitchProps) {
  const { colors } = useTheme();
  const [infoVisible, setInfoVisible] = useState(false);
  // The popover is placed by measuring this view. `collapsable={false}` keeps React Native from
  // flattening the plain wrapper out of the native tree, which would leave nothing to measure.
  const infoAnchor = useRef<View>(null);
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: colors.mainInv }]}>{TITLE}</Text>
      <View ref={infoAnchor} collapsable={false}>
        <TouchableOpacity
          testID="privacy-info"
          accessibilityRole="button"
          accessibilityLabel="Info zu privatem Konto"
          onPress={() => setInfoVisible(true)}
          style={styles.info}
        >
          <Icon name="information-circle-outline" size={22} color={colors.gray1} />
        </TouchableOpacity>
      </View>
      <Popover
        // The popover library's types predate React 19's nullable refs.
        from={infoAnchor as RefObject<View>}
        isVisible={infoVisible}
        onRequestClose={() => setInfoVisible(false)}
        popoverStyle={{ backgroundColor: colors.gray6 }}
      >
        <Text style={[styles.popover, { color: colors.mainInv }]}>
          Nur Freunde können deine markierten Events sehen.
        </Text>
      </Popover>
      <View style={styles.fill} />
      <Switch
        testID="privacy-switch"
        accessibilityLabel={TITLE}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: colors.orange, false: colors.gray4 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 25 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 14 },
  info: { marginLeft: 6 },
  fill: { flex: 1 },
  popover: { fontFamily: 'Poppins_500Medium', fontSize: 14, padding: 12, width: 260 },
});
