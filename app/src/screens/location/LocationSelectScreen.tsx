import { useMutation } from '@apollo/client/react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UPDATE_USER_MUTAION } from '../../api/documents';
import { PillButton } from '../../controls/PillButton';
import { Heading } from '../../controls/Heading';
import { ScreenHeader } from '../../controls/ScreenHeader';
import type { ScreenParamList } from '../../core/navigation/types';
import { useAuth } from '../../core/state/AuthContext';
import { useTheme } from '../../theme/useTheme';
import { DEFAULT_RADIUS } from '../../controls/map/mapRegion';
import { PlacePicker, toDefaultPosition, usePlacePicking } from '../../controls/places/PlacePicker';

export const INVALID_PLACE = 'Gib einen gültigen Standort ein.';
export const SAVE_FAILED =
  'Ein unerwarteter Fehler ist aufgetreten. Versuche es mit einem anderen Standort.';

export interface LocationSelectScreenProps {
  /** Shown by the shell in place of the app while the user has no place; otherwise a pushed route. */
  firstRun?: boolean;
}

/** "LocationSelect": the place and radius around which the feeds show events. */
export function LocationSelectScreen({ firstRun }: LocationSelectScreenProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { user, setDefaultPosition } = useAuth();
  const saved = user?.defaultPosition;
  // The header with its back arrow only where the route asks for it (from profile editing).
  const params = useRoute<RouteProp<ScreenParamList, 'LocationSelect'>>().params;
  const showHeader = !firstRun && params?.showHeader === true;
  const [radius, setRadius] = useState(() => saved?.radius || DEFAULT_RADIUS);
  const [errorMessage, setErrorMessage] = useState('');
  const picking = usePlacePicking(saved, () => setErrorMessage(''));
  const { place, search } = picking;
  // The answer carries no `_id`, so the normalised cache could not store it; nothing reads it anyway.
  const [updateUser, { loading }] = useMutation(UPDATE_USER_MUTAION, { fetchPolicy: 'no-cache' });

  // The saved address is looked up again, so that the screen shows it as the geocoder knows it today.
  const savedPosition = useRef(saved?.position);
  useEffect(() => {
    const position = savedPosition.current;
    if (position) {
      search.current?.positionToValue({
        latitude: position.latitude,
        longitude: position.longitude,
      });
    }
    // `search` is a ref and keeps its identity: this runs once, on the first show.
  }, [search]);

  const save = async () => {
    if (!place.actualPositionName || errorMessage) {
      setErrorMessage(INVALID_PLACE);
      return;
    }
    const defaultPosition = toDefaultPosition(place, radius);
    try {
      await updateUser({ variables: { user: { defaultPosition } } });
    } catch {
      setErrorMessage(SAVE_FAILED);
      return;
    }
    setDefaultPosition(defaultPosition);
    if (!firstRun && navigation.canGoBack()) navigation.goBack();
  };

  const Title = showHeader ? Text : Heading;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingBottom: insets.bottom }]}
    >
      {showHeader ? (
        <ScreenHeader navProps={navigation} noInsets />
      ) : (
        <View style={{ height: insets.top }} />
      )}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {/* The question names the screen, unless the header above already does. */}
        <Title style={[styles.title, { color: colors.mainInv }]}>
          Welches Gebiet interessiert dich?
        </Title>
        <Text style={[styles.subtitle, { color: colors.mainInv }]}>Standort</Text>
        <PlacePicker
          picking={picking}
          radius={radius}
          onRadiusChange={setRadius}
          errorMessage={errorMessage}
          searchStyle={styles.search}
        />
      </ScrollView>
      <PillButton
        title={firstRun ? 'Weiter' : 'Übernehmen'}
        loading={loading}
        onPress={() => void save()}
        containerStyle={styles.bottomButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontFamily: 'Poppins_700Bold', fontSize: 24, marginTop: 10 },
  subtitle: { fontFamily: 'Poppins_700Bold', fontSize: 14, marginTop: 16 },
  search: { marginBottom: 16 },
  bottomButton: { marginBottom: 10 },
});
