/*
 * Builds addresses through the real web linking configuration and compares them with literal
 * paths, so a changed path pattern fails here just as a changed choice of params does.
 */
import { webLinking } from './webLinking.web';

/**
 * The screen sits in a state nested under LoggedIn, so its params are filtered only if the
 * filtering descends into nested states. The pair [2, 9] becomes "2,9", and its comma is then
 * encoded as %2C.
 */
const pathOf = (name: string, params: object) =>
  webLinking.getPathFromState!(
    { routes: [{ name: 'LoggedIn', state: { routes: [{ name, params }] } }] },
    webLinking.config,
  );

describe('web addresses of screens handed records', () => {
  it.each([
    ['settings', 'Settings', { private: true, getUser: { _id: 'u1' } }, '/settings?private=true'],
    ['profile editing', 'UserEdit', { getUser: { _id: 'u1' } }, '/settings/profile'],
    [
      'a user list',
      'UserList',
      { type: 'channels', count: 2, data: [{ _id: 'c1' }], userId: 'u1' },
      '/people?type=channels&count=2&userId=u1',
    ],
    [
      "the map filter's day span",
      'MapFeedSettings',
      { sliderValues: [2, 9], startDate: 'a', endDate: 'b' },
      '/map-filter?sliderValues=2%2C9&startDate=a&endDate=b',
    ],
  ])('%s keeps the plain values and leaves the records out', (_case, name, params, path) => {
    expect(pathOf(name, params)).toBe(path);
  });
});
