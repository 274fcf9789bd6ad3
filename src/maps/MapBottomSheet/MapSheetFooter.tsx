/*
 * Picks the sheet's buttons from the current path and the recording status. Where the path does
 * not contain "track", it offers the download button for an identified place and a "Track" button
 * that goes through loginToTrack before trackAction. On a tracking path the status selects the
 * controls, and each press only reports the wanted status or calls finishActivity. The owner must
 * pass the new status back before the buttons change.
 */
import { usePathname } from 'expo-router';
import { memo, type ComponentType } from 'react';

import { loginToTrack } from '@/core/auth/guards';
import { isIdentified } from '@/core/format/ids';
import { Button } from '@kestrune/ui/buttons/Button';
import { Div } from '@kestrune/ui/typography/elements';

import type { SheetStatus } from './sheetSections';
import { useLocation } from '../location/LocationContext';
import { Status } from '../location/Status';

/**
 * The footer needs nothing but the id, so a record of another shape fits as long as its id does.
 */
type Identified = { id?: number | string | null } | null | undefined;

export type MapSheetFooterProps = {
  content?: Identified;
  gpx_track?: Identified;
  status?: SheetStatus | null;
  setStatus?: ((status: SheetStatus) => void) | null;
  DownloadButton?: ComponentType | null;
  AddRouteButton?: ComponentType | null;
  /**
   * Called by "Finish" alone; this component does not change the status itself when finishing.
   */
  finishActivity?: (() => unknown) | null;
  /** A save of the activity is out: "Finish" waits for its answer. */
  finishBusy?: boolean;
};

/** The sheet's button bar: the recorder's controls on "/track", else download and "Track". */
export const MapSheetFooter = memo(function MapSheetFooter({
  content,
  gpx_track,
  status,
  setStatus,
  DownloadButton,
  AddRouteButton,
  finishActivity,
  finishBusy = false,
}: MapSheetFooterProps) {
  const pathname = usePathname();
  const { trackAction } = useLocation();
  // An identified place offers its download, otherwise a route can be added. This choice is used
  // only while the recorder is pending; the other bar tests DownloadButton itself.
  const PlaceButton = isIdentified(content) ? DownloadButton : AddRouteButton;

  // The status is ignored in this branch. Both ids are handed over as they are, so either can be
  // undefined when only a place or only a track is shown.
  if (!pathname.includes('track')) {
    return (
      <Div testID="mapSheetFooter" className="w-full flex-row justify-between gap-3 py-3">
        {isIdentified(content) && DownloadButton ? <DownloadButton /> : null}
        <Button
          label="Track"
          variant="primary"
          size="xl"
          icon={{ name: 'record', iconClass: 'reverse-fill' }}
          testID="recordButton"
          accessibilityLabel="Track an activity"
          onPress={() =>
            loginToTrack(() => trackAction?.({ content_id: content?.id, gpx_track_id: gpx_track?.id }))
          }
        />
      </Div>
    );
  }

  // Start leads from pending to recording, Pause to paused, and Resume back to recording. Paused
  // shows Resume and Finish side by side. A missing or unknown status matches no case and leaves
  // the bar empty.
  return (
    <Div testID="mapSheetFooter" className="w-full flex-row justify-between gap-3 py-3">
      {status === Status.pending && PlaceButton ? <PlaceButton /> : null}
      {status === Status.pending ? (
        <Button
          label="Start"
          variant="primary"
          size="xl"
          testID="startButton"
          onPress={() => setStatus?.(Status.recording)}
        />
      ) : null}
      {status === Status.paused ? (
        <Button
          label="Resume"
          variant="stroke"
          size="xl"
          testID="resumeButton"
          onPress={() => setStatus?.(Status.recording)}
        />
      ) : null}
      {status === Status.recording ? (
        <Button
          label="Pause"
          variant="primary"
          size="xl"
          testID="pauseButton"
          onPress={() => setStatus?.(Status.paused)}
        />
      ) : null}
      {status === Status.paused ? (
        <Button
          label="Finish"
          variant="primary"
          size="xl"
          testID="finishButton"
          isDisabled={finishBusy}
          onPress={() => finishActivity?.()}
        />
      ) : null}
    </Div>
  );
});
