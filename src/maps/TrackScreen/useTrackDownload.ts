import { useCallback, useEffect, useRef, useState } from 'react';

import { useSaveContentOnUserList, type Content } from '@/core/api';
import { loginRequired } from '@/core/auth/guards';
import { isIdentified } from '@/core/format/ids';
import { useModal } from '@/core/modal/ModalContext';
import { addOfflineAdventureAction, clearAdventureFromCache, isContentFullyCached } from '@/core/offline';
import { useStore } from '@/core/store';

/**
 * The offline map of the recorder's place: the button's state and press, and a pack marked
 * downloaded but gone from the device downloaded again, silently.
 */
export function useTrackDownload(place: Content | undefined) {
  const user = useStore((state) => state.user);
  const { modal } = useModal();
  const { mutateAsync: saveContentOnUserList } = useSaveContentOnUserList();
  const [offlinePercentage, setOfflinePercentage] = useState(0);

  // Checked once per place and sign-in, with the place as it is then.
  const latestPlace = useRef(place);
  useEffect(() => {
    latestPlace.current = place;
  });
  const signedIn = isIdentified(user);
  const placeKey = place?.id;
  useEffect(() => {
    const current = latestPlace.current;
    if (!current || !signedIn || !current.downloaded) return;
    let live = true;
    void isContentFullyCached(current).then((exists) => {
      if (live && !exists) void addOfflineAdventureAction({ selectedContent: current });
    });
    return () => {
      live = false;
    };
  }, [placeKey, signedIn]);

  // What this screen saw of the place's offline map, until the place's record says so itself.
  const [packSeen, setPackSeen] = useState<{ id: unknown; downloaded: boolean } | null>(null);
  const downloaded = packSeen && packSeen.id === place?.id ? packSeen.downloaded : Boolean(place?.downloaded);
  const download = useCallback(() => {
    if (!place) return;
    const id = place.id;
    loginRequired(() => {
      if (downloaded) {
        void clearAdventureFromCache({
          adventure: place,
          user,
          saveContentOnUserList,
          callback: () => setPackSeen({ id, downloaded: false }),
          modal,
        });
        return;
      }
      void addOfflineAdventureAction({
        selectedContent: place,
        user,
        saveContentOnUserList,
        setOfflinePercentage,
      }).then((result) => {
        setOfflinePercentage(0);
        if (result?.downloaded) setPackSeen({ id, downloaded: true });
      });
    });
  }, [place, downloaded, user, saveContentOnUserList, modal]);

  return { downloaded, offlinePercentage, download };
}
