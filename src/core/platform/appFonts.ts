import { useFonts } from 'expo-font';

import { fontFaces } from '../fontFaces';

/** The app's faces: the phone waits for them behind its splash. */
export const useAppFonts = () => useFonts(fontFaces);
