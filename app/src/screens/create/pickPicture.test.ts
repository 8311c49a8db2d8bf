/*
 * Runs pickPicture with the image picker and the manipulator mocked, so no native module is
 * needed. Each row sets the permission and the picker's answer, then checks the report of a
 * refusal, the picker's options and the returned entry.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import { pickPicture } from './pickPicture';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// SaveFormat has to be part of the mock because pickPicture reads its JPEG member.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///small.jpg' })),
}));

const permission = requestMediaLibraryPermissionsAsync as jest.Mock;
const library = launchImageLibraryAsync as jest.Mock;

describe('pickPicture', () => {
  // Clears the recorded calls but keeps implementations, so manipulateAsync goes on answering with
  // small.jpg.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [
      'granted, picked',
      true,
      { canceled: false, assets: [{ uri: 'file:///big.png' }] },
      false,
      true,
    ],
    [
      'refused, picked',
      false,
      { canceled: false, assets: [{ uri: 'file:///big.png' }] },
      true,
      true,
    ],
    ['granted, cancelled', true, { canceled: true, assets: null }, false, false],
  ])('%s', async (_name, granted, picked, reported, added) => {
    permission.mockResolvedValue({ granted });
    library.mockResolvedValue(picked);
    const onRefused = jest.fn();
    const entry = await pickPicture(onRefused);
    expect(onRefused).toHaveBeenCalledTimes(reported ? 1 : 0);
    // Expected in all rows, including the refused one: a refusal does not stop the library from
    // opening.
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false });
    if (added) {
      expect(manipulateAsync).toHaveBeenCalledWith('file:///big.png', [], {
        compress: 0,
        format: 'jpeg',
      });
      expect(entry).toEqual({ uri: 'file:///small.jpg', type: 'image/jpg', name: 'i-am-a-name' });
    } else {
      expect(entry).toBeUndefined();
    }
  });
});
