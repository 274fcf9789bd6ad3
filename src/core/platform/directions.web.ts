// The web has no map applications: directions open in the map site of a new tab.
import { openUrl } from './linking';

export type Destination = { latitude: number; longitude: number; title?: string | null };

export function openDirections({ latitude, longitude }: Destination): Promise<boolean> {
  const destination = `${Number(latitude)},${Number(longitude)}`;
  return openUrl(`https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=${destination}`);
}
