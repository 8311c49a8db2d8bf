import { useApolloClient, useMutation } from '@apollo/client/react';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  FEED_QUERY,
  FOLLOW_CHANNEL_MUTATION,
  GET_CHANNELS,
  GET_USER_QUERY,
} from '../api/documents';
import { useUpdate } from '../core/contexts/UpdateContext';
import { Icon } from '../theme/icons';
import { useTheme } from '../theme/useTheme';
import { FollowButton } from './FollowButton';
import type { CategoryPicking } from './categoryPicking';
import { keepOnRecord } from './keepOnRecord';
import { useActionFailed } from './useActionFailed';
import { useAppNavigation } from '../core/navigation/useScreen';

export interface CategoryRecord {
  __typename?: string;
  _id: string;
  name: string | null;
  followed?: boolean | null;
}

export interface CategoryRowProps {
  category: CategoryRecord;
  followed?: boolean | null;
  /** Picking mode: the control picks the category or drops it instead of following it. */
  picking?: CategoryPicking;
  /** Runs instead of following when given. */
  onFollowPress?: () => void;
}

/** One category in a list: its name opens its feed, the control follows it or picks it. */
function CategoryRow({ category, followed, picking, onFollowPress }: CategoryRowProps) {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const { flipUpdate } = useUpdate();
  const [followChannel] = useMutation(FOLLOW_CHANNEL_MUTATION);
  const client = useApolloClient();
  const actionFailed = useActionFailed();

  const inDraft = picking?.isPicked(category._id) ?? false;
  const [selected, setSelected] = useState(Boolean(followed));
  useEffect(() => setSelected(Boolean(followed)), [followed]);

  const openFeed = () =>
    navigation.navigate('ChannelFeed', {
      channelId: category._id,
      channelName: category.name ?? undefined,
    });

  const toggleDraft = () => picking?.toggle({ _id: category._id, name: category.name ?? '' });

  const toggleFollow = () => {
    if (onFollowPress) {
      onFollowPress();
      return;
    }
    const next = !selected;
    const show = (shown: boolean) => {
      setSelected(shown);
      keepOnRecord(client.cache, category, { followed: shown });
    };
    show(next);
    followChannel({
      variables: { _id: category._id },
      refetchQueries: [
        { query: GET_CHANNELS },
        { query: FEED_QUERY },
        { query: GET_USER_QUERY, variables: { _id: '' } },
      ],
    })
      .then(() => flipUpdate())
      .catch(() => {
        // A follow the server did not store must not stay on the control as done.
        show(!next);
        actionFailed();
      });
  };

  return (
    // The follow control stands beside the name's pressable, not inside it: a button inside a
    // button is hidden from assistive technology on the web.
    <View style={styles.row}>
      <Pressable
        testID={`category-row-${category._id}`}
        accessibilityRole="button"
        accessibilityLabel={category.name ?? 'Kategorie'}
        onPress={openFeed}
        style={styles.open}
      >
        <Text style={[styles.name, { color: colors.mainInv }]}>{category.name}</Text>
      </Pressable>
      {picking ? (
        <Pressable
          testID="category-draft-toggle"
          accessibilityRole="button"
          accessibilityState={{ selected: inDraft }}
          // "entfernen" names the chip of a chosen category; the toggle's own name stays distinct.
          accessibilityLabel={`${category.name ?? 'Kategorie'} ${inDraft ? 'abwählen' : 'hinzufügen'}`}
          onPress={toggleDraft}
          style={[
            styles.draft,
            { borderColor: colors.orange },
            inDraft ? { backgroundColor: colors.orange } : undefined,
          ]}
        >
          <Icon
            name={inDraft ? 'checkmark' : 'add'}
            size={22}
            color={inDraft ? colors.onAccent : colors.orange}
          />
        </Pressable>
      ) : (
        <FollowButton testID="category-follow" selected={selected} onPress={toggleFollow} />
      )}
    </View>
  );
}

/**
 * The shallow comparison works only while the props keep their identity: a handler created inline
 * by the parent renders the row again each time. Context changes, such as a new draft, get through
 * regardless.
 */
export default memo(CategoryRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  open: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginRight: 10 },
  name: { fontFamily: 'Poppins_700Bold', fontSize: 15 },
  draft: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
