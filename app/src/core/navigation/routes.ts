import type { SharedRoutesParamList } from './types';

export type SharedRoute = keyof SharedRoutesParamList;

/** The routes every tab stack offers, in the home stack's order. */
export const SHARED_ROUTES: readonly SharedRoute[] = [
  'EventDetail',
  'EventChat',
  'CreateEvent',
  'UserList',
  'UserDetail',
  'ChannelFeed',
  'AddParticipants',
];
