// Download and Downloaded: the content's offline map, for a signed-in user.
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { useSaveContentOnUserList, type Content } from '@/core/api';
import { loginToDownload } from '@/core/auth';
import { useModal } from '@/core/modal/ModalContext';
import {
  addOfflineAdventureAction,
  clearAdventureFromCache,
  isContentFullyCached,
  OFFLINE_SAVED_STATUS,
  packName,
  usePackProgress,
  type SaveContentOnUserList,
} from '@/core/offline';
import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';

/** The button's label and icon for a status and a download percentage. */
function downloadLabel(status: number, percentage: number) {
  // The saved status wins over any percentage. Otherwise 0 reads "Download", and a value such as
  // 12.5 is shown unrounded as "12.5 %".
  if (status === OFFLINE_SAVED_STATUS) return { label: 'Downloaded', icon: 'checkmark' };
  if (!percentage) return { label: 'Download', icon: 'download-cloud-outline' };
  return { label: `${percentage} %`, icon: 'download-cloud-outline' };
}

export const DetailsDownloadButton = memo(function DetailsDownloadButton({
  content,
}: {
  content?: Content | null;
}) {
  const id = content?.id;
  // Selecting a boolean instead of the user keeps other changes to the user from rendering the
  // button again.
  const hasUser = useStore((state) => state.user != null);
  const { modal } = useModal();
  const save = useSaveContentOnUserList();
  const [status, setStatus] = useState(0);
  const [percentage, setPercentage] = useState(0);
  // Callbacks of a download started for one content are dropped once the button shows another.
  const shownId = useRef(id);
  // Lets the cache check and the press read the current content without depending on the object,
  // so a new object with the same id doesn't restart the check. The effect that fills it is
  // declared before the check and so runs first.
  const latest = useRef(content);
  useEffect(() => {
    latest.current = content;
  });

  // Resetting during render makes React render again before drawing, so the old content's status
  // isn't shown for the new one.
  const [resetFor, setResetFor] = useState(id);
  if (resetFor !== id) {
    setResetFor(id);
    setStatus(0);
    setPercentage(0);
  }

  // Looks up whether the map is already stored, for a signed-in user only. A failed check leaves
  // the status as it was, and an answer that arrives after the cleanup is ignored.
  useEffect(() => {
    shownId.current = id;
    let live = true;
    if (id != null && hasUser && latest.current) {
      isContentFullyCached(latest.current).then(
        (cached) => live && setStatus(cached ? OFFLINE_SAVED_STATUS : 0),
        () => undefined,
      );
    }
    return () => {
      live = false;
      setPercentage(0);
    };
  }, [id, hasUser]);

  // The id is compared when the callback fires, through the ref, so the empty dependency list is
  // enough: a setter bound to 137 does nothing once shownId holds 101.
  const forThis = useCallback(
    <T,>(setter: (value: T) => void, forId: unknown) =>
      (value: T) => {
        if (shownId.current === forId) setter(value);
      },
    [],
  );

  // Content and user are read inside the callback, not taken from the render, so they are current
  // when the guard lets the action run.
  const onPress = () =>
    loginToDownload(() => {
      const item = latest.current;
      if (!item || item.id == null) return;
      const user = useStore.getState().user;
      const saveContentOnUserList: SaveContentOnUserList = (args) => save.mutateAsync(args);
      // Tests the status the button displays, so a map completed by a download started elsewhere
      // is offered for removal instead of being downloaded again.
      if (shownStatus !== OFFLINE_SAVED_STATUS) {
        void addOfflineAdventureAction({
          selectedContent: item,
          user,
          saveContentOnUserList,
          setOfflinePercentage: forThis(setPercentage, item.id),
          setSaveOfflineStatus: forThis(setStatus, item.id),
        });
      } else {
        void clearAdventureFromCache({
          adventure: item,
          user,
          saveContentOnUserList,
          callback: forThis<void>(() => setStatus(0), item.id),
          modal,
        });
      }
    });

  // A download of this pack started before the page was shown (or by the sync) is followed too.
  const running = usePackProgress(id != null && hasUser ? packName(id as number) : null);
  // Progress of the running pack overrides the button's own state: after a remount the own
  // percentage is 0, but a pack at 55 still shows "55 %".
  const shownStatus = running?.complete ? OFFLINE_SAVED_STATUS : status;
  const shownPercentage = running && !running.complete ? running.percentage : percentage;
  const { label, icon } = downloadLabel(shownStatus, shownPercentage);
  return (
    <Button
      testID="saveForOfflineCDScreen"
      label={label}
      icon={icon}
      variant="stroke"
      size="xl"
      wrapperClassName="flex-1"
      onPress={onPress}
    />
  );
});
