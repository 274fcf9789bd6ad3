/*
 * Starts a map download for a content and shows its state as an outline icon, a percentage or a
 * filled icon. A press passes through the login step to addOfflineAdventureAction, whose callbacks
 * feed local state. That state is merged with the progress of the same pack started elsewhere.
 * Since rows are reused while downloads run on, each late callback must match the id it started
 * for.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { useSaveContentOnUserList } from '@/core/api';
import { loginToDownload } from '@/core/auth';
import { isIdentified } from '@/core/format/ids';
import { addOfflineAdventureAction, packName, usePackProgress, type OfflineUser } from '@/core/offline';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { GestureTouchableOpacity } from '@kestrune/ui/pressables/GestureTouchableOpacity';
import { Span } from '@kestrune/ui/typography/elements';

import { type CardContent } from './contentLinks';

export type OfflineButtonProps = { item: CardContent; user?: OfflineUser | null };

type DownloadState = { id: unknown; percentage: number; completed: boolean };

const fresh = (id: unknown): DownloadState => ({ id, percentage: 0, completed: false });

/** The map-download button of a card whose content has a recorded route. */
export const OfflineButton = memo(function OfflineButton({ item, user }: OfflineButtonProps) {
  const [copy, setCopy] = useState(item);
  const [shownItem, setShownItem] = useState(item);
  const [download, setDownload] = useState(() => fresh(item?.id));
  const { mutateAsync: saveContentOnUserList } = useSaveContentOnUserList();

  // A recycled row shows another content: its copy and download state start afresh.
  if (item !== shownItem) {
    // Compared by reference: a new object with the same id refreshes the copy but keeps the
    // progress, while another id resets both.
    setShownItem(item);
    setCopy(item);
    if (item?.id !== download.id) setDownload(fresh(item?.id));
  }

  // Running callbacks hold the old item in their closures; the ref tells them which id is on
  // screen now.
  const shownId = useRef(item?.id);
  useEffect(() => {
    shownId.current = item?.id;
  }, [item?.id]);

  const press = useCallback(() => {
    if (!isIdentified(copy)) return;
    loginToDownload(() => {
      const startedFor = copy.id;
      const stillShown = () => shownId.current === startedFor;
      // Checks both the ref and the state's own id, so progress of content 5 never lands on a row
      // now showing 6.
      const update = (change: Partial<DownloadState>) => {
        if (!stillShown()) return;
        setDownload((state) => (state.id === startedFor ? { ...state, ...change } : state));
      };
      void addOfflineAdventureAction({
        selectedContent: copy,
        user,
        saveContentOnUserList,
        setOfflinePercentage: (percentage) => update({ percentage }),
        setSaveOfflineStatus: () => update({ completed: true }),
      }).then((result) => {
        if (stillShown() && result?.id === startedFor) setCopy(result);
      });
    });
  }, [copy, user, saveContentOnUserList]);

  // Downloads this button did not start (the downloads sync's, another screen's) show here too.
  const running = usePackProgress(isIdentified(copy) ? packName(copy.id as number) : null);

  // Comes after the hooks so their order stays the same when a route appears or goes.
  if (copy?.gpx_track_id == null) return null;

  // One source is enough: the content's own flag, this button's download, or a pack finished
  // elsewhere.
  const downloaded = copy.downloaded === true || download.completed || running?.complete === true;
  // This button's own figure wins unless it is 0: 0 here and 40 from a running pack shows "40 %".
  const percentage = download.percentage || (running && !running.complete ? running.percentage : 0);
  const downloading = !downloaded && percentage > 0;

  return (
    <GestureTouchableOpacity
      testID="offlineBtn"
      accessibilityRole="button"
      accessibilityLabel={downloaded ? 'Map downloaded' : downloading ? 'Downloading map' : 'Download map'}
      className="h-8 min-w-8 items-center justify-center"
      onPress={press}>
      {downloaded ? (
        <AppIcon name="download-cloud" className="default-fill w-6 h-6" />
      ) : downloading ? (
        <Span className="!text-sm !font-onest-semi-bold">{`${percentage} %`}</Span>
      ) : (
        <AppIcon name="download-cloud-outline" className="default-fill w-6 h-6" />
      )}
    </GestureTouchableOpacity>
  );
});
