import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/types';

/**
 * Phones open app links through the shell's link handler only; the navigation library's own
 * path handling is for the web build, where every screen has an address.
 */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
