/*
 * Lets the user choose between a venue and an online session and edits the matching part of the
 * draft. For a venue, the search field and the map work together through refs: a found place moves
 * the map and is stored, while a press on the map is handed to the search field. For an online
 * event, both give way to the session field. Moving on runs the location check, and the step that
 * follows depends on privacy and on whether an event is being edited.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import type { DraftEventType } from '../../core/contexts/CreateEventContext.draft';
import type { PlaceRecord } from '../../services/places';
import { useTheme } from '../../theme/useTheme';
import {
  GooglePlacesInput,
  type GooglePlacesInputHandle,
} from '../../controls/places/GooglePlacesInput';
import { MapSlider } from '../../controls/map/MapSlider';
import type { MapSliderHandle } from '../../controls/map/MapSlider.types';
import { BUILT_IN_POSITION, DEFAULT_RADIUS } from '../../controls/map/mapRegion';
import { SessionField } from './SessionField';
import { StepButtons } from './StepButtons';
import { StepPage } from './StepPage';
import type { StepProps } from './StepProps';
import { StepScroll } from './StepScroll';
import { stepAfterLocation } from './wizardSteps';

/**
 * The order here is the order on screen, and each type is the value written to the draft.
 */
const CHOICES: { type: DraftEventType; title: string }[] = [
  { type: 'LOCATION', title: 'Präsenz' },
  { type: 'ONLINE', title: 'Online' },
];

export function LocationStep({ isPrivate, eventId, goTo }: StepProps) {
  const { colors } = useTheme();
  const { eventState, dispatch, validationState, checkLocation } = useCreateEvent();
  // Both refs are null while the online form is shown, because field and map are unmounted then;
  // hence the optional calls on them.
  const search = useRef<GooglePlacesInputHandle>(null);
  const map = useRef<MapSliderHandle>(null);
  // The phone's position fills the field of a new event once, at first show. The field is built
  // anew after "Online" and back, and must then stay as empty as the draft's venue is.
  const [fetchLocation, setFetchLocation] = useState(() => !eventState.location);
  const online = eventState.eventType === 'ONLINE';

  // Takes a place from the search field to both the map and the draft.
  const onResult = (place: PlaceRecord) => {
    map.current?.animateToRegion(place.position);
    // The place's names change on the way: position becomes location, and actualPositionName
    // becomes formattedAddress. They go in one action, so address and coordinates in the draft
    // belong to the same place.
    dispatch({
      type: 'SET_LOCATION',
      payload: {
        location: {
          city: place.city,
          formattedAddress: place.actualPositionName,
          location: place.position,
          country: place.country,
          postalCode: place.postalCode,
        },
      },
    });
  };

  // The check comes first, so a failed one leaves the page, its message and an open keyboard as
  // they are.
  const next = () => {
    if (!checkLocation()) return;
    // The page stays mounted after the step changes, so the session field would not lose the
    // keyboard by being removed.
    if (online) Keyboard.dismiss();
    goTo(stepAfterLocation(isPrivate, Boolean(eventId)));
  };

  return (
    <StepPage title="Wo?">
      <View style={styles.choices}>
        {CHOICES.map((choice) => {
          // Selection is read from the draft, not from local state, so a loaded event shows its
          // own type.
          const chosen = eventState.eventType === choice.type;
          return (
            <Pressable
              key={choice.type}
              accessibilityRole="button"
              accessibilityLabel={choice.title}
              accessibilityState={{ selected: chosen }}
              onPress={() => {
                // Switched off before the type changes: when the user returns to "Präsenz", the
                // newly built field gets false and does not look up the phone's position.
                if (choice.type === 'ONLINE') setFetchLocation(false);
                dispatch({ type: 'SET_EVENT_TYPE', payload: { eventType: choice.type } });
              }}
              style={[
                styles.choice,
                chosen ? { borderBottomColor: colors.orange } : styles.unchosen,
              ]}
            >
              <Text style={[styles.choiceText, { color: chosen ? colors.orange : colors.mainInv }]}>
                {choice.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <StepScroll>
        {online ? (
          <SessionField />
        ) : (
          <>
            <GooglePlacesInput
              ref={search}
              placeholder="Ort"
              addressText={eventState.formattedAddress ?? ''}
              fetchLocation={fetchLocation}
              errorMessage={validationState.location ? undefined : 'Gib einen Veranstaltungsort an'}
              containerStyle={styles.place}
              onResult={onResult}
            />
            <View style={styles.map}>
              <MapSlider
                ref={map}
                hideSlider
                radius={DEFAULT_RADIUS}
                position={eventState.location ?? BUILT_IN_POSITION}
                onPress={(position) => search.current?.positionToValue(position)}
              />
            </View>
          </>
        )}
        <StepButtons onBack={() => goTo('DateTime')} onNext={next} />
      </StepScroll>
    </StepPage>
  );
}

/**
 * An unchosen tab keeps a transparent underline of the same 2 points, so the titles do not shift
 * when the choice changes. The map needs its fixed height because it sits in a scrolling page that
 * gives it none.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 12 },
  choice: { paddingVertical: 4, borderBottomWidth: 2 },
  unchosen: { borderBottomColor: 'transparent' },
  choiceText: { fontFamily: 'Poppins_500Medium', fontSize: 18 },
  place: { marginHorizontal: 20, marginBottom: 12 },
  map: { height: 300, marginHorizontal: 20, borderRadius: 10, overflow: 'hidden' },
});
