import { StyleSheet, View } from 'react-native';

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
  return (
    <View style={styles.row}>
      <PillButton
        title="Zurück"
        outlined
        onPress={onBack}
        containerStyle={styles.back}
        buttonStyle={styles.backButton}
      />
      <PillButton
        title={editing ? 'Event bearbeiten' : 'Event erstellen'}
        loading={publishing.sending}
        success={publishing.success}
        onPress={onPublish}
        containerStyle={styles.publish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16 },
  back: { paddingHorizontal: 10, paddingLeft: 20 },
  backButton: { paddingHorizontal: 18 },
  publish: { flex: 1, paddingHorizontal: 10, paddingRight: 20 },
});
