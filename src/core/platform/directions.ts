// The one module that hands a destination to another map application for driving directions.
import { showLocation } from 'react-native-map-link';

export type Destination = { latitude: number; longitude: number; title?: string | null };

/** Offers the installed map applications, routing by the coordinates; a failure is only logged. */
export async function openDirections({ latitude, longitude, title }: Destination): Promise<boolean> {
  try {
    await showLocation({
      latitude,
      longitude,
      title: title ?? undefined,
      googleForceLatLon: true,
      alwaysIncludeGoogle: true,
      directionsMode: 'car',
    });
    return true;
  } catch (error) {
    console.warn('Error: Unable to open directions', error instanceof Error ? error.message : error);
    return false;
  }
}
