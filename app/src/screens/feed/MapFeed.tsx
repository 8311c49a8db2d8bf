/*
 * Shows the events of a span of days as markers on a map and lists the events of the pressed
 * marker in a bottom sheet. The span comes from the navigation parameters or, without them, from
 * the value last remembered outside the component. It drives the query, whose answer is grouped by
 * place; markers, lookup by key and the sheet's list are all derived from those groups. A new
 * answer therefore also drops the selection. The map is centred on the device when its position is
 * known, otherwise on the user's place or a built-in one.
 */
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GET_COORDINATES_QUERY } from '../../api/documents';
import type { MapEvent } from '../../api/types';
import EventRow from '../../controls/EventRow';
import { Heading } from '../../controls/Heading';
import { COLUMN_MAX_WIDTH } from '../../controls/layout/column';
import { IconButton } from '../../controls/IconButton';
import FeedMap from '../../controls/map/FeedMap';
import type { FeedMapHandle } from '../../controls/map/FeedMap.types';
import { useAuth } from '../../core/state/AuthContext';
import { analytics } from '../../services/analytics';
import type { Coordinates } from '../../services/places';
import { currentPosition } from '../../services/places.location';
import { useTheme } from '../../theme/useTheme';
import { BUILT_IN_POSITION, type Region } from '../../controls/map/mapRegion';
import { feedRadius } from './feedVariables';
import { useReloadOnApply } from '../../core/hooks/listPaging';
import { groupMarkers, type MarkerGroup } from './groupMarkers';
import { currentMapSpan, setMapSpan } from './mapSpan';
import { sheetSnapPoints } from './mapSheet';
import { SheetBackground } from './SheetBackground';
import { SheetGrip } from './SheetGrip';
import { useScreen } from '../../core/navigation/useScreen';
import type {
  MapFeedParams,
  MapFeedSettingsParams,
  SliderValues,
} from '../../core/navigation/feedParams';

/**
 * Extent of the very first view, in degrees. It holds until recentre moves the map.
 */
const FIRST_SPAN = { latitudeDelta: 0.322, longitudeDelta: 0.321 };
const DEVICE_SPAN = { latitudeDelta: 0.322, longitudeDelta: 0.322 };
/**
 * Duration of the move to a new region, in milliseconds.
 */
const MOVE_MS = 150;

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const keyOf = (event: MapEvent) => event._id;

/** Every event of a span of days as a marker; a marker's events slide up in a sheet. */
export default function MapFeed() {
  const { colors, theme } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { navigation, params } = useScreen<'MapFeed'>();
  const { user } = useAuth();
  const defaultPosition = user?.defaultPosition;
  // Rebuilt on each render, so it must not serve as a hook dependency itself; recentre depends on
  // its two numbers instead.
  const home: Coordinates = defaultPosition?.position
    ? {
        latitude: defaultPosition.position.latitude,
        longitude: defaultPosition.position.longitude,
      }
    : BUILT_IN_POSITION;
  const radius = feedRadius(defaultPosition?.radius);

  // Starts from the remembered span, so a map that is built anew without parameters shows the days
  // applied last.
  const [span, setSpan] = useState(currentMapSpan);
  const [sliderValues, setSliderValues] = useState<SliderValues>([0, 14]);
  // Turns true with the first span applied on this screen and stays so. From then on the query
  // goes to the server for its data, while before that a cached answer is enough.
  const [fromServer, setFromServer] = useState(false);
  // The span follows the parameters in the same render they arrive in, so that an applied span
  // and its reload see the same variables. Parameters typed into the address bar arrive as texts;
  // only a complete span is applied.
  const [seenParams, setSeenParams] = useState<MapFeedParams | undefined>(undefined);
  // Storing the parameters first ends the repeated render, because the next pass finds them equal.
  // The comparison is by identity, so the parameter object has to stay the same between
  // navigations.
  if (params !== seenParams) {
    setSeenParams(params);
    const { startDate, endDate, sliderValues: appliedValues } = params ?? {};
    const applied =
      startDate && endDate && Array.isArray(appliedValues)
        ? { startDate: new Date(startDate), endDate: new Date(endDate) }
        : undefined;
    // Both dates have to be readable. A text such as "abc" gives a Date whose time is NaN, and
    // then span, slider and fetch policy all stay as they were.
    if (
      applied &&
      !Number.isNaN(applied.startDate.getTime()) &&
      !Number.isNaN(applied.endDate.getTime())
    ) {
      setSpan(applied);
      setFromServer(true);
      setSliderValues(appliedValues as SliderValues);
    }
  }
  // Undefined in the pass that is still taking in new parameters, and as long as no span has been
  // applied here. The initial span is therefore not written back.
  const appliedSpan = seenParams === params && fromServer ? span : undefined;
  // Writes to the shared value only after the render is committed, because a render may be
  // discarded or repeated.
  useEffect(() => {
    if (appliedSpan) setMapSpan(appliedSpan);
  }, [appliedSpan]);

  const { data, refetch } = useQuery(GET_COORDINATES_QUERY, {
    variables: { startDate: span.startDate, endDate: span.endDate },
    fetchPolicy: fromServer ? 'network-only' : 'cache-first',
  });
  // The key is made of the two times in milliseconds, so new Date objects for the same instants
  // give the same key.
  useReloadOnApply(
    params?.appliedAt,
    `${span.startDate.getTime()}-${span.endDate.getTime()}`,
    refetch,
  );
  const answer = data?.getCoordinates;
  // The empty fallback is created inside the memo, which depends on the answer alone. A fresh
  // array on every render would give new groups each time, and the effect below would keep
  // clearing the selection.
  const groups = useMemo(() => groupMarkers(answer ?? []), [answer]);
  // The place name is that of the first event in the group that has a city, or an empty text if
  // none has.
  const markers = useMemo(
    () =>
      groups.map((group) => ({
        key: group.key,
        coordinate: group.location,
        count: group.events.length,
        place: group.events.find((event) => event.city)?.city ?? '',
      })),
    [groups],
  );
  const [selectedKey, setSelectedKey] = useState<string>();
  // Looked up by key in the current groups, so a key that no longer exists gives an empty list and
  // the sheet shows its empty text.
  const selected = useMemo(
    () => (selectedKey ? (groups.find((group) => group.key === selectedKey)?.events ?? []) : []),
    [groups, selectedKey],
  );
  // A new answer regroups the markers and clears the selection.
  useEffect(() => setSelectedKey(undefined), [groups]);

  const map = useRef<FeedMapHandle>(null);
  const [device, setDevice] = useState<Coordinates>();
  // Asks for the device's position once. The flag drops an answer that comes after the screen has
  // gone. A null result leaves device undefined, and the map stays at the user's place.
  useEffect(() => {
    let current = true;
    void currentPosition().then((found) => {
      if (current && found) setDevice(found);
    });
    return () => {
      current = false;
    };
  }, []);

  const homeLatitude = home.latitude;
  const homeLongitude = home.longitude;
  // A known device position gets a fixed extent. Otherwise the extent grows with the radius: 20
  // gives 20 / 100 * 2 = 0.4 degrees in both directions.
  const recentre = useCallback(() => {
    const region: Region = device
      ? { ...device, ...DEVICE_SPAN }
      : {
          latitude: homeLatitude,
          longitude: homeLongitude,
          latitudeDelta: (radius / 100) * 2,
          longitudeDelta: (radius / 100) * 2,
        };
    // The ref is null until the map is mounted, and then the call does nothing. The same function
    // is also passed as onMapReady, so the region is set once the map can take it.
    map.current?.animateToRegion(region, MOVE_MS);
  }, [device, homeLatitude, homeLongitude, radius]);
  // Runs again when the device position, the user's place or the radius changes, which moves the
  // map even if the user has panned it.
  useEffect(recentre, [recentre]);

  const sheet = useRef<BottomSheet>(null);
  const [sheetIndex, setSheetIndex] = useState(0);
  const snapPoints = useMemo(
    // The status bar's height is known on Android only, where the window includes it.
    () => sheetSnapPoints(window.height, insets.bottom, StatusBar.currentHeight ?? 0),
    [window.height, insets.bottom],
  );
  // The annotated return type makes each entry a key and value pair; without it TypeScript would
  // infer an array of mixed elements, which the Map constructor does not accept.
  const groupByKey = useMemo(
    () => new Map(groups.map((group): [string, MarkerGroup<MapEvent>] => [group.key, group])),
    [groups],
  );
  // A key without a group is ignored, so nothing is selected or logged. The selection is set first
  // and the sheet moves 20 ms later. The refs are read when the timer fires, so if the sheet has
  // gone by then, the call does nothing.
  const pressMarker = useCallback(
    (key: string) => {
      const group = groupByKey.get(key);
      if (!group) return;
      setSelectedKey(group.key);
      setTimeout(() => sheet.current?.snapToIndex(snapPoints.secondIndex), 20);
      analytics.logEvent('marker_pressed', { name: 'marker_pressed', screen: 'MapFeed' });
    },
    [groupByKey, snapPoints.secondIndex],
  );

  // Passes the current span as ISO texts together with the slider values. toISOString throws on an
  // invalid date, which is why unreadable parameters must not get into span.
  const openSettings = () => {
    const params: MapFeedSettingsParams = {
      sliderValues,
      startDate: span.startDate.toISOString(),
      endDate: span.endDate.toISOString(),
    };
    navigation.navigate('MapFeedSettings', params);
  };

  const handle = () => (
    <View style={styles.handle}>
      <IconButton
        testID="map-filter"
        accessibilityLabel="Filter"
        name="filter"
        size={22}
        color={colors.onAccent}
        touchStyle={[styles.filterButton, { backgroundColor: colors.orange }]}
        onPress={openSettings}
      />
      <SheetGrip
        index={sheetIndex}
        count={snapPoints.points.length}
        onMove={(index) => sheet.current?.snapToIndex(index)}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      <Heading hidden>Karte</Heading>
      <FeedMap
        ref={map}
        initialRegion={{ ...home, ...FIRST_SPAN }}
        markers={markers}
        onMarkerPress={pressMarker}
        selectedKey={selectedKey}
        onMapReady={recentre}
        dark={theme === 'dark'}
        userPosition={device}
      />
      <IconButton
        testID="close-map"
        accessibilityLabel="Karte schließen"
        name="close"
        size={26}
        color={colors.mainInv}
        touchStyle={[styles.close, { top: insets.top + 10, backgroundColor: colors.main }]}
        onPress={() => navigation.navigate('MainFeed')}
      />
      <BottomSheet
        ref={sheet}
        index={snapPoints.startIndex}
        snapPoints={snapPoints.points}
        handleComponent={handle}
        // The sheet's body is a list of events, no adjustable control: its grip carries the height.
        accessibilityRole="summary"
        accessibilityLabel="Ausgewählte Events"
        onChange={setSheetIndex}
        backgroundComponent={SheetBackground}
        style={styles.sheet}
        backgroundStyle={{ backgroundColor: colors.background }}
        enableDynamicSizing={false}
      >
        <BottomSheetFlatList
          testID="map-sheet"
          data={selected}
          keyExtractor={keyOf}
          renderItem={({ item }: { item: MapEvent }) => (
            <EventRow event={item} containerStyle={styles.row} />
          )}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: colors.gray1 }]}>Keine Events ausgewählt</Text>
          }
        />
      </BottomSheet>
    </View>
  );
}

/**
 * The filter button is 44 points high with a top of -25, so 25 points of it stand above the handle
 * and overlap the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The map takes the whole window; the list of a place's events stays in the content column.
  sheet: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, marginHorizontal: 'auto' },
  close: {
    position: 'absolute',
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: { height: 50, justifyContent: 'flex-end', paddingBottom: 10 },
  filterButton: {
    position: 'absolute',
    right: 15,
    top: -25,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { paddingHorizontal: 15, paddingVertical: 6 },
  empty: { textAlign: 'center', marginTop: 20, fontFamily: 'Poppins_500Medium', fontSize: 14 },
});
