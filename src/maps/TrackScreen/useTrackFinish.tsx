/*
 * Saves the recorded activity to the server or throws it away. A press on finish goes through one
 * shared promise to the request, and the answer is then compared with the activity as it stands by
 * that time. A different activity is left alone, points recorded since stay as the activity, and
 * otherwise everything is reset and the review opens. The store is read at the moment of use,
 * because recording may go on during the request.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { usePostGpxTrack } from '@/core/api';
import { isIdentified } from '@/core/format/ids';
import { ConfirmationDialog } from '@/core/modal/ConfirmationDialog';
import { useModal } from '@/core/modal/ModalContext';
import { emptyActivity, useStore, type SelectedContent } from '@/core/store';

import { FinishDialog } from './FinishDialog';
import { DEFAULT_ACTIVITY, finishPayload, savedPart, unsavedPart, type TrackPlace } from './trackSheet';
import { activityTotals } from '../activity/recordedActivity';
import { Status, type RecordingStatus } from '../location/Status';

const SAVE_FAILED_MESSAGE = 'There was a problem saving your activity.';

export type TrackFinishInput = {
  activityType: string;
  setActivityType: (type: string) => void;
  place: TrackPlace | undefined;
  setStatus: (status: RecordingStatus) => void;
  /** Moves the clock's anchor on by the time a save took away. */
  shiftAnchor: (time: number) => void;
};

/**
 * The recorder's two ends: "Finish" saves the activity once (closing the dialog leaves the save
 * running) and opens its review; "Delete" asks first, then forgets it.
 */
export function useTrackFinish({
  activityType,
  setActivityType,
  place,
  setStatus,
  shiftAnchor,
}: TrackFinishInput) {
  const { modal } = useModal();
  const { mutateAsync: postGpxTrack } = usePostGpxTrack();
  // What the save reads at the moment of the press.
  const latest = useRef({ activityType, place });
  // An open dialog keeps the finish callback it was rendered with; a type or place that changes
  // later reaches the save through this ref.
  useEffect(() => {
    latest.current = { activityType, place };
  });

  // Clears only the search pick, not the route's parameters. With the screen in focus, the pending
  // status also makes the recorder stop its clock.
  const reset = useCallback(() => {
    const state = useStore.getState();
    state.setCurrentActivity();
    state.setSelectedContent({} as SelectedContent);
    state.setElapsedTime(0);
    state.setRecordingAnchor(null);
    setActivityType(DEFAULT_ACTIVITY);
    setStatus(Status.pending);
  }, [setActivityType, setStatus]);

  const send = useCallback(async () => {
    const { currentActivity: activity, elapsedTime: time } = useStore.getState();
    const { activityType: type, place: at } = latest.current;
    // The line lengths are noted before the request, since fixes may be appended to these same
    // lists while it runs.
    const part = savedPart(activity);
    const payload = finishPayload({
      activity,
      totals: activityTotals(activity),
      elapsedTime: time,
      activityType: type,
      place: at,
    });
    // The text of the moment of the press: fixes after a Resume are not part of this track.
    const saved = await postGpxTrack({ ...payload, geojson: JSON.stringify(payload.geojson) });
    // Nothing is reset here, so the activity can be saved again.
    if (!isIdentified(saved)) {
      Toast.show({ type: 'error', text1: SAVE_FAILED_MESSAGE });
      return;
    }
    const state = useStore.getState();
    const rest = unsavedPart(state.currentActivity, part);
    if (rest === 'replaced') return;
    if (rest !== 'none') {
      // Recorded after the save began: it stays as the activity, with the time since.
      const left = emptyActivity();
      left.features[0].geometry.coordinates = rest;
      left.properties = state.currentActivity.properties;
      state.setCurrentActivity(left);
      // In milliseconds: saved at 600000 and now at 605000, the activity keeps 5000.
      state.setElapsedTime(Math.max(0, state.elapsedTime - time));
      // Time is now minus the anchor, so without this shift the next tick would bring the saved
      // time back. The stored anchor moves by the same amount.
      shiftAnchor(time);
      if (state.recordingAnchor != null) state.setRecordingAnchor(state.recordingAnchor + time);
      return;
    }
    reset();
    modal?.close();
    const params: Record<string, string> = { gpx_track_id: String(saved!.id) };
    // The place was read before the request, so the reset above does not lose it.
    if (isIdentified(at)) params.content_id = String(at!.id);
    router.push({ pathname: '/reviews/new', params });
  }, [modal, postGpxTrack, reset, shiftAnchor]);

  // One save per activity at a time, owned by the screen.
  const [saving, setSaving] = useState(false);
  // A ref, so that a second press before the next render already finds the running save.
  const save = useRef<Promise<void> | null>(null);
  const finish = useCallback(() => {
    // The await inside puts the cleanup after this assignment, so the finished promise is never
    // left behind. A failed save clears it too.
    save.current ??= (async () => {
      setSaving(true);
      try {
        await send();
      } finally {
        save.current = null;
        setSaving(false);
      }
    })();
    return save.current;
  }, [send]);

  const finishActivity = useCallback(() => {
    if (!modal || save.current) return;
    modal.setType('bottom');
    modal.render(<FinishDialog onGoBack={() => modal.close()} onFinish={finish} />);
  }, [modal, finish]);

  const restartActivity = useCallback(() => {
    if (!modal) return;
    modal.setType('bottom');
    modal.render(
      <ConfirmationDialog
        icon="toast-warning"
        badgeClassName="bg-orange-100"
        title="Delete activity?"
        text="Are you sure you want to permanently delete this activity?"
        cancelLabel="Cancel"
        confirmLabel="Yep, delete"
        confirmVariant="monochrome"
        cancelTestID="keepActivity"
        confirmTestID="deleteActivity"
        onCancel={() => {
          setStatus(Status.paused);
          modal.close();
        }}
        onConfirm={() => {
          reset();
          // Otherwise the route's place and track would still be there after the delete.
          router.setParams({ content_id: undefined, gpx_track_id: undefined });
          modal.close();
        }}
      />,
    );
  }, [modal, reset, setStatus]);

  return { saving, finishActivity, restartActivity };
}
