import type { UserDetail } from '../../api/types';

/** The own user record as the profile loaded it; the edit form starts from it. */
export type EditableUser = Pick<
  UserDetail,
  'username' | 'name' | 'telephone' | 'email' | 'birthday' | 'profilePicture'
>;

export interface SettingsParams {
  /** The account's privacy when the settings opened; absent for anonymous users. */
  private?: boolean | null;
  getUser?: EditableUser;
}

export interface UserEditParams {
  getUser?: EditableUser;
}
