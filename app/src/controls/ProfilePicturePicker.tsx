/*
 * Shows the user's avatar with a pencil button and runs the whole change of picture from one
 * press. The picked file is first shown from its local URI, then sent with the mutation, and the
 * parent hears of it once the mutation has resolved. A failure in any of these steps ends in one
 * catch, which reports it.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { NEW_PROFILE_PICTURE_MUTATION } from '../api/documents';
import { useAuth } from '../core/state/AuthContext';
import { reportError } from '../services/errorLog';
import { Icon } from '../theme/icons';
import { useTheme } from '../theme/useTheme';
import Avatar, { PROFILE_AVATAR_SIZE } from './Avatar';
import { pickProfilePicture } from './profilePicture/pickProfilePicture';
import { NOT_A_PICTURE, NotAPictureError } from './profilePicture/pictureOnly';

export interface ProfilePicturePickerProps {
  /** The stored picture reference. */
  profilePicture?: string | null;
  /** Flips the refresh signal once an upload went through. */
  onUploaded?: () => void;
}

/** The own avatar with an edit button that picks, crops, shrinks and uploads a new picture at once. */
export function ProfilePicturePicker({ profilePicture, onUploaded }: ProfilePicturePickerProps) {
  const { colors } = useTheme();
  const { setErrorMessage } = useAuth();
  // Null until a picture is picked, so the avatar gets no local source before that. Nothing resets
  // it, so it outlasts a failed upload.
  const [picked, setPicked] = useState<string | null>(null);
  const [upload] = useMutation(NEW_PROFILE_PICTURE_MUTATION);

  // Catches its own failures, which is why the press handler can drop the returned promise with
  // void.
  const edit = async () => {
    try {
      const picture = await pickProfilePicture(setErrorMessage);
      // Without a picture the edit ends here: the avatar stays as it was and nothing is uploaded.
      if (!picture) return;
      // Shown at once, whatever the upload's outcome.
      setPicked(picture.uri);
      // Awaited so that a rejected upload jumps to the catch and skips onUploaded.
      await upload({ variables: { file: picture.file } });
      onUploaded?.();
    } catch (error) {
      reportError('Profile picture failed', error);
      // Just this error sets a message for the user here; other failures, such as a rejected
      // upload, are only reported.
      if (error instanceof NotAPictureError) setErrorMessage(NOT_A_PICTURE);
    }
  };

  return (
    <View style={styles.frame}>
      <Avatar
        testID="profile-picture"
        size={PROFILE_AVATAR_SIZE}
        profilePicture={profilePicture}
        localSource={picked ? { uri: picked } : null}
      />
      <TouchableOpacity
        testID="profile-picture-edit"
        accessibilityRole="button"
        accessibilityLabel="Profilbild ändern"
        onPress={() => void edit()}
        style={[styles.edit, { backgroundColor: colors.orange, borderColor: colors.background }]}
      >
        <Icon name="pencil" size={18} color={colors.onAccent} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: PROFILE_AVATAR_SIZE, height: PROFILE_AVATAR_SIZE, alignSelf: 'center' },
  edit: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
