// The one module that hands addresses to the system: outside pages, phone numbers, the app's settings page.
import { Linking } from 'react-native';

/** Opens an outside address in the system's browser or app; a refusal is only logged. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('Error: Unable to open the address', error instanceof Error ? error.message : error);
    return false;
  }
}

/** Opens the app's page in the system settings where the platform has one (not on the web). */
export async function openAppSettings(): Promise<boolean> {
  const open = (Linking as { openSettings?: () => Promise<void> }).openSettings;
  if (typeof open !== 'function') return false;
  try {
    await open.call(Linking);
    return true;
  } catch (error) {
    console.warn('Error: Unable to open the settings', error instanceof Error ? error.message : error);
    return false;
  }
}
