/*
 * Checks the permission, launch and hand-over sequence of the image picker without opening a real
 * one. The four picker functions are replaced by mocks that by default grant permission and return
 * three assets, and each case overrides just the step it is about. Toasts are intercepted, because
 * a refusal or a failure is reported there and not by a rejected promise.
 */
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { addPhotoAction, pickOrTakeImage } from '../pickOrTakeImage';

// Jest's Babel transform lifts this call above the imports, so the module under test receives
// these stubs too. A picker function missing from the factory would be undefined there.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;
const refused = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as never;
const asset = (name: string) => ({
  uri: `file:///picked/${name}.jpg`,
  width: 10,
  height: 10,
  assetId: name,
  exif: {},
});
/**
 * One shared object, so a test can use `toBe` to prove that the picker's result is passed through
 * uncopied.
 */
const three = { canceled: false, assets: [asset('a'), asset('b'), asset('c')] } as never;

let toast: jest.SpyInstance;
beforeEach(() => {
  // `mockReset` drops implementations as well as recorded calls, so a refusal or rejection set by
  // one case cannot reach the next. The defaults below must therefore be set after it.
  [
    picker.requestMediaLibraryPermissionsAsync,
    picker.requestCameraPermissionsAsync,
    picker.launchImageLibraryAsync,
    picker.launchCameraAsync,
  ].forEach((mock) => mock.mockReset());
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.launchImageLibraryAsync.mockResolvedValue(three);
  picker.launchCameraAsync.mockResolvedValue(three);
});
afterEach(() => toast.mockRestore());

describe('addPhotoAction', () => {
  it('picks several images with their EXIF data and hands them over', async () => {
    const pending: unknown[] = [];
    // Stands for a caller that tags each picked asset with the screen it belongs to; three assets
    // in give three pending entries.
    const onResultAction = jest.fn((result: ImagePicker.ImagePickerResult) => {
      pending.push(...(result.assets ?? []).map((picked) => ({ ...picked, pathname: '/new-photo' })));
    });

    await expect(addPhotoAction({ onResultAction })).resolves.toBe(three);

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: true,
      exif: true,
    });
    expect(pending).toHaveLength(3);
    expect(pending).toEqual(
      expect.arrayContaining([expect.objectContaining({ assetId: 'b', pathname: '/new-photo' })]),
    );
  });

  it('hands nothing over when the user cancels', async () => {
    // A cancelled pick still resolves with the picker's result; only the hand-over is skipped.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    const onResultAction = jest.fn();
    await expect(addPhotoAction({ onResultAction })).resolves.toEqual({ canceled: true, assets: null });
    expect(onResultAction).not.toHaveBeenCalled();
  });
});

describe('pickOrTakeImage', () => {
  // `as const` keeps the function names as literal types, which is what allows `picker[ask]` and
  // `picker[open]` to be typed. The last column is the word expected in the toast.
  it.each([
    ['library', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync', 'library'],
    ['camera', 'requestCameraPermissionsAsync', 'launchCameraAsync', 'camera'],
  ] as const)('a refused %s permission opens nothing and says so', async (source, ask, open, word) => {
    picker[ask].mockResolvedValue(refused);
    const onResultAction = jest.fn();

    await expect(pickOrTakeImage(source, onResultAction)).resolves.toBeUndefined();

    expect(picker[open]).not.toHaveBeenCalled();
    expect(onResultAction).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: `Sorry, we need ${word} permissions to make this work!`,
    });
  });

  it('opens the system camera for any other source', async () => {
    await pickOrTakeImage('camera', jest.fn());
    expect(picker.launchCameraAsync).toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it("shows the picker's failure and resolves with nothing", async () => {
    // The rejection is caught inside `pickOrTakeImage`, so the caller sees undefined and the
    // error's message goes to the toast.
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('Picker unavailable'));
    await expect(pickOrTakeImage('library', jest.fn())).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Picker unavailable' });
  });
});
