// Checks that an empty update channel is read as no channel, loading the real manifest module
// afresh per row so its expo-updates double applies.
describe('release channel of a native build', () => {
  it.each<[string | null, string | null]>([
    ['', null],
    [null, null],
    ['prod-v2', 'prod-v2'],
  ])('the update service reporting %p is read as %p', (reported, read) => {
    jest.isolateModules(() => {
      jest.doMock('expo-updates', () => ({ channel: reported }));
      const { readReleaseChannel } = jest.requireActual<typeof import('./manifest')>('./manifest');
      expect(readReleaseChannel()).toBe(read);
    });
  });
});
