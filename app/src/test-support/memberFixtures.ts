import type { DefaultPosition } from '../core/state/appState';

/** A saved home place, as the start-up check returns it for a member who chose one. */
export const ZURICH: DefaultPosition = {
  position: { latitude: 47.37, longitude: 8.54 },
  actualPositionName: 'Zürich',
  city: 'Zürich',
  postalCode: '8001',
  country: 'Schweiz',
  radius: 30,
};

/** A member with a profile and a home place. */
export const ADA = {
  _id: 'u1',
  name: 'Ada',
  username: 'ada',
  defaultPosition: ZURICH,
  isAnonymous: false,
} as const;
