/*
 * Runs processPicture against a fake image manipulator that records each save instead of touching
 * pixels, so the test sees the order and options of both passes.
 */
import { processPicture } from './processPicture';

/**
 * Jest hoists the mock factory above this line and lets it use outer variables only if their names
 * start with "mock".
 */
const mockSteps: string[] = [];
jest.mock('expo-image-manipulator', () => {
  const context = (uri: string) => {
    const actions: string[] = [];
    const chain = {
      crop(rect: object) {
        actions.push(`crop ${JSON.stringify(rect)}`);
        return chain;
      },
      resize(size: object) {
        actions.push(`resize ${JSON.stringify(size)}`);
        return chain;
      },
      async renderAsync() {
        return {
          async saveAsync(options: object) {
            // The suffix is the number of earlier saves, so ">0>1" in the final address proves the
            // second pass worked on the first one's output.
            const out = `${uri}>${mockSteps.length}`;
            mockSteps.push(`${uri}: ${actions.join(', ')} -> ${JSON.stringify(options)}`);
            return { uri: out };
          },
        };
      },
    };
    return chain;
  };
  return { ImageManipulator: { manipulate: context }, SaveFormat: { JPEG: 'jpeg' } };
});

describe('processPicture', () => {
  it('cuts a landscape picture to its centred square, then scales it to 240 × 240 JPEG at 0.5', async () => {
    const result = await processPicture('file:///wide.jpg', 4000, 3000);
    expect(mockSteps).toEqual([
      'file:///wide.jpg: crop {"originX":500,"originY":0,"width":3000,"height":3000} -> {"format":"jpeg"}',
      'file:///wide.jpg>0: resize {"width":240,"height":240} -> {"format":"jpeg","compress":0.5}',
    ]);
    expect(result).toBe('file:///wide.jpg>0>1');
  });
});
