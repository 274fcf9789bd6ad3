import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { trackSnapPoints } from './trackSheet';
import { Status, type RecordingStatus } from '../location/Status';

const statusIndex = (status: RecordingStatus) => (status === Status.recording ? 2 : 3);

/**
 * The recorder's sheet follows the status: the statistics while recording, everything else at
 * the top; and the map follows the user once a recording has begun.
 */
export function useTrackSheet(status: RecordingStatus, hasItem: boolean, hasRouteLine: boolean) {
  const [bottomSheetIndex, setBottomSheetIndex] = useState(1);
  const [followUserLocation, setFollowUserLocation] = useState(false);
  const snapPoints = useMemo(
    () => trackSnapPoints(status, hasItem, hasRouteLine),
    [status, hasItem, hasRouteLine],
  );

  // Several positions share one height (the pending sheet is 220 high at every index): the
  // sheet reports the first index of a height it settles at, which must not move the caller's.
  const snapRef = useRef(snapPoints);
  useEffect(() => {
    snapRef.current = snapPoints;
  }, [snapPoints]);
  const onSheetIndex = useCallback((next: number) => {
    setBottomSheetIndex((current) => (snapRef.current[next] === snapRef.current[current] ? current : next));
  }, []);

  // A new status brings new heights and so a new sheet, which does not follow an index given
  // while it animates in: it must start at the status's own position.
  const [indexStatus, setIndexStatus] = useState(status);
  if (indexStatus !== status) {
    setIndexStatus(status);
    setBottomSheetIndex(statusIndex(status));
  }
  useEffect(() => {
    const timer = setTimeout(() => {
      setBottomSheetIndex(statusIndex(status));
      setFollowUserLocation(status !== Status.pending);
    }, 0);
    return () => clearTimeout(timer);
  }, [status]);

  return { snapPoints, bottomSheetIndex, onSheetIndex, followUserLocation, setFollowUserLocation };
}
