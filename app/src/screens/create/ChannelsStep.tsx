/*
 * Shows the categories held in the shared draft as chips above a searchable grid. The typed term
 * is local and goes to the grid as its filter, while the chosen list lives in the create-event
 * context. Pressing a chip dispatches its removal by id, and the next render draws the shorter
 * list. Going forward runs the context's channel check first; going back does not.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CategoryGrid } from '../../controls/CategoryGrid';
import { useDraftCategoryPicking } from './useDraftCategoryPicking';
import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';
import { SearchField } from './SearchField';
import { StepButtons } from './StepButtons';
import { StepPage } from './StepPage';
import type { StepProps } from './StepProps';

export function ChannelsStep({ goTo }: StepProps) {
  const { colors } = useTheme();
  const { eventState, dispatch, validationState, checkChannels } = useCreateEvent();
  const picking = useDraftCategoryPicking();
  const [term, setTerm] = useState('');
  // A draft without a channel list counts as an empty one, so the chips and the length test below
  // need no null check. The red hint needs both an empty list and a failed check: picking one
  // category hides it even while the check result is still false.
  const chosen = eventState.channels ?? [];

  return (
    <StepPage title="Kategorien">
      <SearchField
        value={term}
        onChangeText={setTerm}
        clearable
        autoCorrect={false}
        returnKeyType="search"
      />
      <View style={styles.chips}>
        {chosen.map((channel) => (
          <Pressable
            key={channel._id}
            accessibilityRole="button"
            accessibilityLabel={`${channel.name} entfernen`}
            onPress={() =>
              dispatch({ type: 'REMOVE_CHANNEL', payload: { channel: { _id: channel._id } } })
            }
            style={[styles.chip, { backgroundColor: colors.orange }]}
          >
            <Text style={[styles.chipText, { color: colors.onAccent }]}>{channel.name}</Text>
            <Icon name="close" size={16} color={colors.onAccent} />
          </Pressable>
        ))}
        {chosen.length === 0 && !validationState.channels ? (
          <Text style={[styles.error, { color: colors.red }]}>
            Wähle Kategorien aus, die zu deinem Event passen
          </Text>
        ) : null}
      </View>
      <CategoryGrid searchTerm={term} picking={picking} />
      <StepButtons
        onBack={() => goTo('Location')}
        onNext={() => {
          // The check is called on the press, and a false result keeps the user on this page.
          if (checkChannels()) goTo('Images');
        }}
      />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 20, marginBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 9999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontFamily: 'Poppins_500Medium', fontSize: 15, marginRight: 4 },
  error: { flex: 1, textAlign: 'center', fontSize: 12 },
});
