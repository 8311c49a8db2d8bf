import type { UserDetail } from '../../api/types';

/** The own user record as the profile loaded it; the edit form starts from it. */
export type EditableUser = Pick<
  UserDetail,
  'username' | 'name' | 'telephone' | 'email' | 'birthday' | 'profilePicture'
>;
