import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PillButton } from '../../controls/PillButton';
import type { Publishing } from './usePublish';

/** "Zurück" and the publishing button beside it, which fills the rest of the row. */
export function PublishButtons({
  editing,
  publishing,
  onBack,
  onPublish,
}: {
  editing: boolean;
  publishing: Publishing;
  onBack: () => void;
  onPublish: () => void;
}) {
  // "Event bearbeiten" beside "Zurück" needs a smaller title on the narrowest phones to stay on
  // one line.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  const textStyle = narrow ? styles.narrowTitle : undefined;
  return (
    <View style={styles.row}>
      <PillButton
        title="Zurück"
        outlined
        onPress={onBack}
        containerStyle={[styles.back, narrow ? styles.narrowBack : null]}
        buttonStyle={styles.backButton}
        textStyle={textStyle}
      />
      <PillButton
        title={editing ? 'Event bearbeiten' : 'Event erstellen'}
        loading={publishing.sending}
        success={publishing.success}
        onPress={onPublish}
        containerStyle={[styles.publish, narrow ? styles.narrowPublish : null]}
        textStyle={textStyle}
      />
    </View>
  );
}

const NARROW_WIDTH = 375;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16 },
  back: { paddingHorizontal: 10, paddingLeft: 20 },
  backButton: { paddingHorizontal: 18 },
  publish: { flex: 1, paddingHorizontal: 10, paddingRight: 20 },
  narrowBack: { paddingLeft: 12, paddingRight: 6 },
  narrowPublish: { paddingLeft: 6, paddingRight: 12 },
  narrowTitle: { fontSize: 16 },
});
