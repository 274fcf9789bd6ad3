// Picking images from the photo library or the system camera, with their EXIF data.
import * as ImagePicker from 'expo-image-picker';
import Toast from 'react-native-toast-message';

import { messageOf } from '@/core/format/values';

export type ImageSource = 'library' | 'camera';

export type PickerResult = ImagePicker.ImagePickerResult;

export type PickerResultAction = (result: PickerResult) => unknown;

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: true,
  exif: true,
};

/** Opens the library picker ("library") or the system camera; nothing when permission was refused or it failed. */
export async function pickOrTakeImage(
  source: ImageSource | string,
  onResultAction?: PickerResultAction,
): Promise<PickerResult | undefined> {
  try {
    const fromLibrary = source === 'library';
    const permission = fromLibrary
      ? await ImagePicker.requestMediaLibraryPermissionsAsync()
      : await ImagePicker.requestCameraPermissionsAsync();
    if (!permission?.granted) {
      Toast.show({ type: 'error', text1: `Sorry, we need ${source} permissions to make this work!` });
      return undefined;
    }
    const result = fromLibrary
      ? await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS)
      : await ImagePicker.launchCameraAsync(PICKER_OPTIONS);
    if (result && !result.canceled) await onResultAction?.(result);
    return result;
  } catch (failure) {
    Toast.show({ type: 'error', text1: messageOf(failure) });
    return undefined;
  }
}

/** Picks several images from the photo library and hands the result to `onResultAction`. */
export function addPhotoAction({ onResultAction }: { onResultAction?: PickerResultAction } = {}) {
  return pickOrTakeImage('library', onResultAction);
}
