// What the explore search reads when it is rebuilt, kept outside React like the store's state:
// the camera moves every frame of a pan, and watching it would re-render the screen each frame.
import type { CameraSummary } from '@/core/map';

export type SearchMoment = {
  /** The map writes its last camera event here at each move. */
  camera: { current: CameraSummary | null };
  /** Set once the user has moved the map or a search has found something; a place search clears it. */
  setSearchWithinBounds: (value: boolean) => void;
  /** The area flag and the visible bounds, as they are now. */
  read: () => { searchWithinBounds: boolean; visibleBounds?: string | null };
};

export function searchMoment(): SearchMoment {
  let searchWithinBounds = false;
  const camera: SearchMoment['camera'] = { current: null };
  return {
    camera,
    setSearchWithinBounds: (value) => {
      searchWithinBounds = value;
    },
    read: () => ({ searchWithinBounds, visibleBounds: camera.current?.properties?.visibleBounds }),
  };
}
