import { router } from 'expo-router';

import { ConfirmationDialog } from '@/core/modal/ConfirmationDialog';
import type { ModalController } from '@/core/modal/ModalContext';
import { activityInProgress, useStore } from '@/core/store';

import type { TrackParams } from './LocationContext';
import { Status, type RecordingStatus } from './Status';

/** An id as text; a missing id is "" (its own value, unlike any place's). */
const idText = (id: unknown) => (id == null ? '' : String(id));

function pushTrack(params: TrackParams) {
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(params))
    if (value != null && value !== '') query[name] = String(value);
  router.push({ pathname: '/track', params: query });
}

/**
 * Opens the recorder for a place. An activity in progress for another place (or for none, when a
 * place is asked for) is deleted only after the user confirms it.
 */
export async function trackAction(
  params: TrackParams = {},
  { modal, setStatus }: { modal?: ModalController; setStatus: (status: RecordingStatus) => void },
) {
  const { currentActivity } = useStore.getState();
  const recordedFor = idText(currentActivity?.properties?.content?.id);
  if (!activityInProgress(currentActivity) || recordedFor === idText(params.content_id)) {
    pushTrack(params);
    return;
  }
  if (!modal) return;
  modal.setType('bottom');
  modal.render(
    <ConfirmationDialog
      icon="toast-check-in"
      title="An activity is in progress?"
      text="Are you sure you want to permanently delete this activity and start a new one?"
      cancelLabel="Cancel"
      confirmLabel="Delete"
      confirmVariant="monochrome"
      cancelTestID="keepActivity"
      confirmTestID="deleteActivity"
      onCancel={() => modal.close()}
      onConfirm={() => {
        const { setCurrentActivity, setElapsedTime, setRecordingAnchor, setSelectedContent } =
          useStore.getState();
        setStatus(Status.pending);
        setCurrentActivity();
        // A place picked by search for the deleted activity would win over the place asked for.
        setSelectedContent({});
        setElapsedTime(0);
        setRecordingAnchor(null);
        modal.close();
        pushTrack({ content_id: params.content_id });
      }}
    />,
  );
}
