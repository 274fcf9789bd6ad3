import { captureRef } from 'react-native-view-shot';

jest.unmock('@/core/platform/viewShot');
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const { captureView } = jest.requireActual('../viewShot') as typeof import('../viewShot');

describe('captureView', () => {
  it.each([
    ['/data/cache/level-up-Scout.png', 'file:///data/cache/level-up-Scout.png'],
    ['file:///cache/level-up-Scout.png', 'file:///cache/level-up-Scout.png'],
  ])('gives %p as %p', async (path, address) => {
    jest.mocked(captureRef).mockResolvedValueOnce(path);
    await expect(captureView(7, { fileName: 'level-up-Scout' })).resolves.toBe(address);
    expect(captureRef).toHaveBeenLastCalledWith(7, {
      format: 'png',
      quality: 0.8,
      fileName: 'level-up-Scout',
      result: 'tmpfile',
    });
  });
});
