/*
 * Lets a user choose event sub-categories, in two modes that differ in the bottom bar. The loaded
 * categories fill a horizontal strip, and the tile at the current index decides which
 * sub-categories are listed below it. Choices go into a shared context instead of local state, so
 * they outlast the screen: those made before sign-in are sent by useShellStart, those made after
 * sign-up by finish. The page is one list of typed rows, rebuilt on each render and drawn by kind.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FOLLOW_MULTIBLE_CHANNELS, GET_CHANNELS } from '../../api/documents';
import type { Category } from '../../api/types';
import { FollowButton } from '../../controls/FollowButton';
import { PillButton } from '../../controls/PillButton';
import { useSelectedSubchannels } from '../../core/contexts/SelectedSubchannelsContext';
import type { SignInStackParamList } from '../../core/navigation/types';
import { useAuth } from '../../core/state/AuthContext';
import { reportError } from '../../services/errorLog';
import { resolveImageAddress } from '../../services/imageAddress';
import { useTheme } from '../../theme/useTheme';
import { signInAnonymously } from './accountIdentity';
import { allSelected, isSelected, toggleAll, toggleChannel } from './channelSelection';
import { Heading } from '../../controls/Heading';

export const ANONYMOUS_FAILED =
  'Die Anmeldung ohne Konto ist fehlgeschlagen. Versuche es später nochmal.';

/**
 * Side length of the square tile image. The loading placeholders use the same style, so the strip
 * keeps its height when the data arrives.
 */
const TILE = 130;

export interface ChannelSelectScreenProps {
  /** Shown by the shell to a new account that picked no categories before signing up. */
  secondTime?: boolean;
}

/**
 * The kind decides which fields a row has, so each case of renderRow can read its own fields
 * without a cast.
 */
type Row =
  | { kind: 'title' }
  | { kind: 'strip' }
  | { kind: 'all' }
  | { kind: 'sub'; id: string; name: string }
  | { kind: 'placeholder'; index: number };

/** "ChannelSelect": the sub-categories a user likes, before signing in or right after signing up. */
export function ChannelSelectScreen({ secondTime = false }: ChannelSelectScreenProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<SignInStackParamList>>();
  const { setErrorMessage } = useAuth();
  const { selectedSubChannels, setSelectedSubChannels, setChannelSelectVisible } =
    useSelectedSubchannels();
  // An index into the categories, so the first category is open from the start. Should the index
  // have no entry, the sub-category list is simply empty.
  const [current, setCurrent] = useState(0);
  const [anonymousBusy, setAnonymousBusy] = useState(false);
  const { data } = useQuery(GET_CHANNELS);
  const [followMultiple] = useMutation(FOLLOW_MULTIBLE_CHANNELS);

  const categories: Category[] = data?.getChannels ?? [];
  // An empty list from the server also counts as loaded and shows the "all" row without
  // sub-categories; only a missing answer shows placeholders.
  const loaded = Boolean(data?.getChannels);
  const category = categories[current];
  const subs = (category?.subChannels ?? []).map((sub) => ({ _id: sub._id, name: sub.name ?? '' }));
  // Keeps nothing but the ids. The entries are sent as mutation input, where GraphQL rejects
  // fields that the input type does not know.
  const selection = selectedSubChannels.map((entry) => ({ _id: entry._id }));

  // The strip must stay at index 1, because the list's stickyHeaderIndices points there. A
  // category with three sub-categories gives 2 + 1 + 3 = 6 rows; before the data arrives there are
  // 2 + 7 = 9.
  const rows: Row[] = [
    { kind: 'title' },
    { kind: 'strip' },
    ...(loaded
      ? [
          { kind: 'all' } as const,
          ...subs.map((sub) => ({ kind: 'sub', id: sub._id, name: sub.name }) as const),
        ]
      : Array.from({ length: 7 }, (_, index) => ({ kind: 'placeholder', index }) as const)),
  ];

  const continueAnonymously = async () => {
    // Cleared again only on failure, so that the user can retry. After a success the button keeps
    // its loading state until the screen goes away.
    setAnonymousBusy(true);
    try {
      await signInAnonymously();
      // The root moves into the app once the start-up answer has arrived.
    } catch (error) {
      reportError('anonymous sign-in failed', error);
      setAnonymousBusy(false);
      setErrorMessage(ANONYMOUS_FAILED);
    }
  };

  const finish = () => {
    // Not awaited, so the user moves on at once and a failure goes to the error log only. The
    // request holds the selection of this render, so emptying the context below does not change
    // what is sent.
    followMultiple({ variables: { channels: selection } }).catch((error: unknown) =>
      reportError('followMultipleChannels failed', error),
    );
    setChannelSelectVisible(false);
    setSelectedSubChannels([]);
  };

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'title':
        return (
          <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
            <Heading style={[styles.title, { color: colors.mainInv }]}>
              Welche Events gefallen dir?
            </Heading>
            <Text style={[styles.heading, { color: colors.orange }]}>Kategorien</Text>
          </View>
        );
      // The rows scroll beneath this strip once it sticks to the top, so it paints its own
      // background; without one they would show through. Pressing a tile changes only the index
      // and leaves the selection alone.
      case 'strip':
        return (
          <View style={{ backgroundColor: colors.background }}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {loaded
                ? categories.map((main, index) => (
                    <TouchableOpacity
                      key={main._id}
                      testID={`category-${main._id}`}
                      accessibilityRole="button"
                      activeOpacity={0.8}
                      onPress={() => setCurrent(index)}
                      style={styles.tile}
                    >
                      {main.image ? (
                        <Image
                          source={{ uri: resolveImageAddress(main.image) }}
                          style={styles.tileImage}
                        />
                      ) : (
                        <View style={[styles.tileImage, { backgroundColor: colors.gray4 }]} />
                      )}
                      <View style={styles.tileShade}>
                        <Text numberOfLines={2} style={styles.tileName}>
                          {main.name}
                        </Text>
                        <Text style={styles.tileSign}>{index === current ? '-' : '+'}</Text>
                      </View>
                    </TouchableOpacity>
                  ))
                : [0, 1, 2].map((index) => (
                    <View
                      key={index}
                      testID="category-placeholder"
                      style={[styles.tile, styles.tileImage, { backgroundColor: colors.gray5 }]}
                    />
                  ))}
            </ScrollView>
          </View>
        );
      // Works on the whole selection but passes only the open category's sub-categories, so "all"
      // refers to that category and not to every one in the strip.
      case 'all':
        return (
          <CategoryRow
            name="Alle auswählen"
            buttonTitle="auswählen"
            selected={allSelected(selection, subs)}
            onToggle={() => setSelectedSubChannels(toggleAll(selection, subs))}
            testID="select-all"
          />
        );
      // Looked up by id in the whole selection, so a choice made under one category is still
      // marked when the user comes back to it.
      case 'sub':
        return (
          <CategoryRow
            name={item.name}
            buttonTitle="Folgen"
            selected={isSelected(selection, item.id)}
            onToggle={() => setSelectedSubChannels(toggleChannel(selection, item.id))}
            testID={`sub-${item.id}`}
          />
        );
      case 'placeholder':
        return (
          <View
            testID="row-placeholder"
            style={[styles.placeholderBar, { backgroundColor: colors.gray5 }]}
          />
        );
    }
  };

  // Sub-category rows are keyed by id, the others by kind and position, such as "strip-1" or
  // "all-2", so those stay mounted when another tile is opened. The bar lies over the end of the
  // list; the bottom padding lets the last row scroll clear of it, for example 170 + 34 = 204 with
  // a bottom inset of 34.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => (row.kind === 'sub' ? row.id : `${row.kind}-${index}`)}
        renderItem={renderRow}
        stickyHeaderIndices={[1]}
        contentContainerStyle={{ paddingBottom: 170 + insets.bottom }}
      />
      <BlurView intensity={40} style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
        {secondTime ? (
          <PillButton
            testID="channels-continue"
            title="Weiter"
            onPress={finish}
            containerStyle={styles.clear}
          />
        ) : (
          <>
            <PillButton
              testID="channels-login"
              title="Anmelden"
              onPress={() => navigation.navigate('Login')}
              containerStyle={styles.clear}
            />
            <PillButton
              testID="channels-anonymous"
              title="ohne Konto fortfahren"
              outlined
              loading={anonymousBusy}
              onPress={() => void continueAnonymously()}
              containerStyle={[styles.clear, styles.second]}
              textStyle={styles.smallText}
            />
          </>
        )}
      </BlurView>
    </View>
  );
}

/**
 * The row holds no selection state of its own: a press calls onToggle, and the button changes once
 * the parent renders again with a new selected value.
 */
interface CategoryRowProps {
  name: string;
  buttonTitle: string;
  selected: boolean;
  onToggle: () => void;
  testID: string;
}

/** A category row whose follow button only changes the choice on this screen. */
function CategoryRow({ name, buttonTitle, selected, onToggle, testID }: CategoryRowProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.gray5 }]}>
      <Text numberOfLines={1} style={[styles.rowName, { color: colors.mainInv }]}>
        {name}
      </Text>
      <FollowButton testID={testID} title={buttonTitle} selected={selected} onPress={onToggle} />
    </View>
  );
}

/**
 * The tile's shade is positioned over the image and adds no height, so the image alone sets the
 * tile's size. Its dark tint and light text are fixed instead of themed, since they sit on a
 * picture. The bar is positioned absolutely too, which lets the list run on under the blur.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20, paddingBottom: 10 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 24 },
  heading: { fontFamily: 'Poppins_700Bold', fontSize: 18, marginTop: 12 },
  strip: { paddingHorizontal: 15, paddingVertical: 10 },
  tile: { marginHorizontal: 5 },
  tileImage: { width: TILE, height: TILE, borderRadius: 12 },
  tileShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
  },
  tileName: { color: '#F9F9F9', fontFamily: 'Poppins_700Bold', fontSize: 14, textAlign: 'center' },
  tileSign: { color: '#F9F9F9', fontFamily: 'Poppins_700Bold', fontSize: 28, lineHeight: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowName: { flex: 1, fontFamily: 'Poppins_500Medium', fontSize: 16, marginRight: 10 },
  placeholderBar: { height: 36, marginHorizontal: 20, marginVertical: 8, borderRadius: 8 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 12 },
  clear: { backgroundColor: 'transparent' },
  second: { marginTop: 10 },
  smallText: { fontSize: 16 },
});
