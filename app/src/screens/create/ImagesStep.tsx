/*
 * Shows four fixed slots over the draft's picture list, each holding either a picture with a
 * remove button or a button to add one. Adding opens the picker and dispatches the result to the
 * shared draft; the next render places it by its position in the list. Problems in picking go to
 * the error message of the auth context, and failures are logged as well. Both navigation buttons
 * change the step without a check, so an event may go on without pictures.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../controls/IconButton';
import { NO_PHOTO_ACCESS } from '../../controls/profilePicture/pickProfilePicture';
import { NOT_A_PICTURE, NotAPictureError } from '../../controls/profilePicture/pictureOnly';
import { useCreateEvent } from '../../core/contexts/CreateEventContext';
import { reportError } from '../../services/errorLog';
import { useAuth } from '../../core/state/AuthContext';
import { useTheme } from '../../theme/useTheme';
import { pickPicture } from './pickPicture';
import { StepButtons } from './StepButtons';
import { StepPage } from './StepPage';
import type { StepProps } from './StepProps';
import { StepScroll } from './StepScroll';

/**
 * These numbers are both the slot keys and the indexes into the draft's files, so their count sets
 * how many pictures can be seen here.
 */
const SLOTS = [0, 1, 2, 3];

export function ImagesStep({ goTo }: StepProps) {
  const { colors } = useTheme();
  const { setErrorMessage } = useAuth();
  const { eventState, dispatch } = useCreateEvent();
  // A draft without files is read as an empty list, which leaves four add buttons.
  const files = eventState.files ?? [];

  const add = () => {
    // The callback handles refused photo access separately from a rejected promise, so that case
    // shows its own text.
    pickPicture(() => setErrorMessage(NO_PHOTO_ACCESS))
      .then((image) => {
        // The picker can resolve without an image, and the draft then stays as it is. The action
        // names no slot, so the place of the button pressed does not reach the draft.
        if (image) dispatch({ type: 'ADD_IMAGE', payload: { image } });
      })
      .catch((error: unknown) => {
        reportError('Bild konnte nicht gewählt werden', error);
        // Each failure is logged, but the user sees a message just for a file that is not a
        // picture.
        if (error instanceof NotAPictureError) setErrorMessage(NOT_A_PICTURE);
      });
  };

  return (
    <StepPage title="Bilder">
      <StepScroll>
        <Text style={[styles.hint, { color: colors.gray1 }]}>
          Pro Event können bis zu 4 Bilder hinzugefügt werden
        </Text>
        <View style={styles.grid}>
          {SLOTS.map((index) => {
            // With two pictures, indexes 0 and 1 give files and slots 2 and 3 get undefined, which
            // selects the add button. Removal sends the same index, so slot order and list order
            // must stay equal.
            const file = files[index];
            return (
              <View
                key={index}
                style={[styles.slot, { borderColor: colors.border }]}
                testID={`image-slot-${index}`}
              >
                {file ? (
                  <>
                    <Image
                      source={{ uri: file.uri }}
                      style={styles.picture}
                      resizeMode="contain"
                      accessibilityLabel={`Bild ${index + 1}`}
                    />
                    <View style={[styles.remove, { backgroundColor: colors.main }]}>
                      <IconButton
                        name="close"
                        size={27}
                        color={colors.mainInv}
                        accessibilityLabel={`Bild ${index + 1} entfernen`}
                        onPress={() => dispatch({ type: 'REMOVE_IMAGE', payload: { index } })}
                      />
                    </View>
                  </>
                ) : (
                  <IconButton
                    name="add-circle"
                    size={40}
                    color={colors.orange}
                    accessibilityLabel="Bild hinzufügen"
                    touchStyle={styles.fill}
                    onPress={add}
                  />
                )}
                {index === 0 ? (
                  <Text style={[styles.caption, { color: colors.border }]} pointerEvents="none">
                    Vorschaubild
                  </Text>
                ) : null}
              </View>
            );
          })}
        </View>
        <StepButtons onBack={() => goTo('Channels')} onNext={() => goTo('AdditionalInfos')} />
      </StepScroll>
    </StepPage>
  );
}

/**
 * Two slots of 45% take 90% of the row and a third would need 135%, so the four wrap into two rows
 * of two; flexGrow fills the rest of the width. The remove button and the caption are positioned
 * absolutely and take no room from the picture.
 */
const styles = StyleSheet.create({
  hint: { fontFamily: 'Poppins_400Regular', fontSize: 12, marginHorizontal: 20, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 15 },
  slot: {
    width: '45%',
    flexGrow: 1,
    height: 120,
    margin: 5,
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { alignSelf: 'stretch', flex: 1 },
  picture: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    position: 'absolute',
    left: 8,
    bottom: 4,
    fontFamily: 'Poppins_400Regular',
    fontSize: 12,
  },
});
