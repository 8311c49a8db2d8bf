/*
 * Keeps a text field with a suggestion list and turns a picked suggestion, a position given
 * through the ref or the phone's position at first show into a place record. All three ways end in
 * report, which resolves the place, shows its address as the placeholder and calls onResult.
 * Typing and clearing change only local state and report nothing. Answers can arrive late, so a
 * request counter drops outdated suggestions and a mounted flag stops work after unmounting.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconButton } from '../IconButton';
import {
  autocomplete,
  MIN_SUGGEST_LENGTH,
  placeDetails,
  resolvePlace,
  reverseGeocode,
  type Coordinates,
  type GeocoderResult,
  type PlaceRecord,
  type Suggestion,
} from '../../services/places';
import { ensurePlacesConfigured } from '../../services/places.config';
import { currentPosition } from '../../services/places.location';
import { useTheme } from '../../theme/useTheme';

export interface GooglePlacesInputProps {
  /** The field's hint and its accessible name. */
  placeholder: string;
  /** The field's text; a different value replaces what the field shows. */
  addressText: string;
  /** Start from the phone's position when set at first show. */
  fetchLocation: boolean;
  errorMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onResult: (place: PlaceRecord) => void;
}

export interface GooglePlacesInputHandle {
  /** Resolves the position by reverse geocoding and reports it through onResult. */
  positionToValue(position: Coordinates): void;
  /**
   * Changes the shown text only: no suggestions are fetched and onResult is not called.
   */
  setAddressText(text: string): void;
}

/** A tap on a suggestion blurs the field first; the list stays long enough for the tap to land. */
const BLUR_GRACE_MS = 200;

/** A text field with place suggestions that reports every chosen place as a resolved place record. */
export const GooglePlacesInput = forwardRef<GooglePlacesInputHandle, GooglePlacesInputProps>(
  function GooglePlacesInput(
    { placeholder, addressText, fetchLocation, errorMessage, containerStyle, onResult },
    ref,
  ) {
    // Runs on every render, ahead of the effects and handlers that use the places service.
    ensurePlacesConfigured();
    const { colors, theme } = useTheme();
    const [text, setText] = useState(addressText);
    // Used only as the placeholder, so it becomes visible when the field is empty.
    const [lastAddress, setLastAddress] = useState('');
    const [focused, setFocused] = useState(false);
    // Separate from focused because the two end at different times: the clear glyph goes at once
    // on blur, the list only after the grace period.
    const [listOpen, setListOpen] = useState(false);
    const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
    // Number of the latest text change; an answer carrying an older number is discarded.
    const request = useRef(0);
    const mounted = useRef(true);
    const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const onResultRef = useRef(onResult);
    // Lets report call the newest callback while keeping its own identity. If report depended on
    // onResult, a parent passing a new function on each render would rerun the start effect and
    // its location lookup.
    onResultRef.current = onResult;

    // Depends on the value alone, so a parent rendering again with the same address leaves typed
    // text untouched.
    useEffect(() => {
      setText(addressText);
    }, [addressText]);

    // An undefined start means that nothing has been looked up yet for the position. A result
    // already at hand is passed in so that it can be used instead of being requested again.
    const report = useCallback(async (start: GeocoderResult | undefined, position: Coordinates) => {
      const place = await resolvePlace(start, position);
      if (!mounted.current) return;
      setLastAddress(place.actualPositionName);
      onResultRef.current(place);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        positionToValue: (position) => void report(undefined, position),
        setAddressText: setText,
      }),
      [report],
    );

    // Keeps the value from the first render; switching the prop on later does not start a lookup.
    const fetchAtStart = useRef(fetchLocation);
    useEffect(() => {
      // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and
      // then the effect once more in development, which would otherwise leave the flag false.
      mounted.current = true;
      if (fetchAtStart.current) {
        void (async () => {
          const position = await currentPosition();
          // No position, for example after a refused permission, ends the start quietly: the field
          // keeps its text and nothing is reported.
          if (!position || !mounted.current) return;
          const first = await reverseGeocode(position);
          if (!first) return;
          await report(first, position);
        })();
      }
      return () => {
        mounted.current = false;
        clearTimeout(blurTimer.current);
      };
    }, [report]);

    const onChangeText = async (value: string) => {
      setText(value);
      // Counted before the length check, so that shortening the text also invalidates a request
      // under way. If request 4 is still open when the text changes, the counter becomes 5 and the
      // answer to 4 is ignored.
      const mine = ++request.current;
      if (value.length < MIN_SUGGEST_LENGTH) {
        setSuggestions([]);
        return;
      }
      const found = await autocomplete(value);
      // Only the answer to the latest text counts.
      if (mine === request.current && mounted.current) setSuggestions(found);
    };

    // Closes the list before the lookup so that it does not stay open during the wait. The field's
    // text is not set here; the parent supplies it through addressText. Without a position for the
    // suggestion, nothing is reported.
    const pick = async (suggestion: Suggestion) => {
      setListOpen(false);
      setSuggestions([]);
      const position = await placeDetails(suggestion.placeId);
      if (position) await report(undefined, position);
    };

    const clear = () => {
      // Makes a pending autocomplete answer outdated, which would otherwise fill the list under an
      // empty field.
      request.current++;
      setText('');
      setSuggestions([]);
    };

    const showList = listOpen && suggestions.length > 0;

    return (
      <View style={[styles.container, containerStyle]}>
        <View style={[styles.fieldRow, { borderBottomColor: colors.border }]}>
          <TextInput
            testID="places-input"
            // The shown placeholder turns into the last resolved address; the name stays the given one.
            accessibilityLabel={placeholder}
            style={[styles.field, { color: colors.mainInv }]}
            value={text}
            placeholder={lastAddress || placeholder}
            placeholderTextColor={colors.gray1}
            selectionColor={colors.orange}
            keyboardAppearance={theme === 'dark' ? 'dark' : 'light'}
            returnKeyType="default"
            clearButtonMode="never"
            autoFocus={false}
            autoCorrect={false}
            onChangeText={(value) => void onChangeText(value)}
            onFocus={() => {
              // Returning to the field within the grace period must cancel the pending close, or
              // the list would vanish while the field has focus.
              clearTimeout(blurTimer.current);
              setFocused(true);
              setListOpen(true);
            }}
            onBlur={() => {
              setFocused(false);
              blurTimer.current = setTimeout(() => setListOpen(false), BLUR_GRACE_MS);
            }}
          />
          {focused ? (
            <IconButton
              testID="places-clear"
              accessibilityLabel="Eingabe löschen"
              name="md-close-circle"
              size={16}
              color={colors.mainInv}
              onPress={clear}
              touchStyle={styles.clear}
            />
          ) : null}
        </View>
        {showList ? (
          <View testID="places-suggestions" style={styles.list}>
            {suggestions.map((suggestion, index) => (
              <Pressable
                key={suggestion.placeId}
                accessibilityRole="button"
                onPress={() => void pick(suggestion)}
                style={[
                  styles.row,
                  { backgroundColor: colors.gray7 },
                  index > 0 && { borderTopWidth: 1, borderTopColor: colors.gray3 },
                ]}
              >
                <Text style={[styles.rowText, { color: colors.mainInv }]}>
                  {suggestion.description}
                </Text>
              </Pressable>
            ))}
            <View style={[styles.footer, { backgroundColor: colors.gray7 }]}>
              <Text style={[styles.footerText, { color: colors.gray1 }]}>powered by Google</Text>
            </View>
          </View>
        ) : null}
        {errorMessage ? (
          <Text style={[styles.error, { color: colors.red }]}>{errorMessage}</Text>
        ) : null}
      </View>
    );
  },
);

/**
 * The list is laid out in the normal flow, so opening it pushes the error message and whatever
 * follows downwards. The footer rounds the lower corners because it is the list's last element.
 */
const styles = StyleSheet.create({
  container: { zIndex: 10 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  field: { flex: 1, fontFamily: 'Poppins_500Medium', fontSize: 14, paddingVertical: 8 },
  clear: { paddingHorizontal: 6, paddingVertical: 8 },
  list: { marginTop: 2 },
  row: { paddingHorizontal: 12, paddingVertical: 12 },
  rowText: { fontFamily: 'Poppins_500Medium', fontSize: 14 },
  footer: {
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'flex-end',
  },
  footerText: { fontSize: 11 },
  error: { fontFamily: 'Poppins_500Medium', fontSize: 12, marginTop: 4 },
});
