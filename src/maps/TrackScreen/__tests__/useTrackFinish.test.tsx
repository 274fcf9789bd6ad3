/*
 * Tests finishing and deleting a recording, with the real store and a mocked server. The modal
 * controller is a stub that keeps the dialog's element in shown and never mounts it, so the tests
 * call props such as onFinish and onCancel directly. Each test records some fixes, opens a dialog
 * through the hook, answers it, and then checks the store, the toast and the callbacks.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http } from 'msw';
import type { ReactElement, ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { ModalContext, type ModalController } from '@/core/modal/ModalContext';
import { emptyActivity, useStore } from '@/core/store';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { signInFixtureUser, wrapperFor } from '@test/apiRequests';
import { createTestQueryClient } from '@test/renderWithProviders';

import { Status } from '../../location/Status';
import { useTrackFinish, type TrackFinishInput } from '../useTrackFinish';

/**
 * Typing the props as functions lets a test call whichever handler the dialog was given.
 */
type Dialog = ReactElement<Record<string, () => unknown>>;
/**
 * null means that no dialog is open.
 */
let shown: Dialog | null;
const modal: ModalController = {
  render: jest.fn((content: ReactNode) => {
    shown = content as Dialog;
  }),
  close: jest.fn(() => {
    shown = null;
  }),
  setType: jest.fn(),
};

/**
 * A test can replace single inputs; the rest are mocks, returned as props so that their calls can
 * be checked.
 */
function renderFinish(input: Partial<TrackFinishInput> = {}) {
  const props: TrackFinishInput = {
    activityType: 'hiking',
    setActivityType: jest.fn(),
    place: undefined,
    setStatus: jest.fn(),
    shiftAnchor: jest.fn(),
    ...input,
  };
  const Query = wrapperFor(createTestQueryClient());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ModalContext.Provider value={{ modal }}>
      <Query>{children}</Query>
    </ModalContext.Provider>
  );
  const { result } = renderHook(() => useTrackFinish(props), { wrapper });
  return { props, result };
}

/**
 * Puts one line with the given number of fixes into the store, along with 60_000 ms on the clock
 * and an anchor at 5_000, which the sums below start from.
 */
function recorded(points: number) {
  const activity = emptyActivity();
  activity.features[0].geometry.coordinates = [
    Array.from({ length: points }, (_, index) => [-105.3, 40 + index * 0.001, 1700, 1_000 + index]),
  ];
  activity.properties = { activity: 'hiking' };
  useStore.setState({ currentActivity: activity, elapsedTime: 60_000, recordingAnchor: 5_000 });
}

let toast: jest.SpyInstance;
beforeEach(async () => {
  shown = null;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInFixtureUser();
});
afterEach(() => toast.mockRestore());

describe('useTrackFinish', () => {
  it('fixes recorded while the save was out stay as the activity, and the clock is moved on by the saved time', async () => {
    // Set by the request handler, which then holds the response back until the test calls it.
    let answer!: () => void;
    server.use(
      http.post(api('/gpx_tracks'), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return json({ id: 9001, name: 'Morning hiking' });
      }),
    );
    recorded(3);
    const { result, props } = renderFinish();
    act(() => result.current.finishActivity());
    let saved!: Promise<unknown>;
    // The save's promise is stored and not awaited here: it can't settle before answer is called,
    // so waiting would hang the test.
    await act(async () => {
      saved = shown!.props.onFinish() as Promise<unknown>;
    });
    // Waits until the request has reached the handler; before that, answer is still undefined.
    await act(async () => {
      while (!answer) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(result.current.saving).toBe(true);
    // The next fixes land in the same lines while the save is out.
    useStore.getState().currentActivity.features[0].geometry.coordinates[0].push([-105.3, 41, 1701, 9_000]);
    // Another 15_000 ms pass while the save of the first 60_000 is out.
    useStore.setState({ elapsedTime: 75_000 });
    await act(async () => {
      answer();
      await saved;
    });

    // The three saved fixes are gone and the late one remains, in a line of its own.
    expect(useStore.getState().currentActivity.features[0].geometry.coordinates).toEqual([
      [[-105.3, 41, 1701, 9_000]],
    ]);
    // 75_000 less the saved 60_000 leaves 15_000, and the anchor moves by the same amount, from
    // 5_000 to 65_000. shiftAnchor tells the clock of the same 60_000, so its next tick agrees
    // with the store.
    expect(useStore.getState().elapsedTime).toBe(15_000);
    expect(useStore.getState().recordingAnchor).toBe(65_000);
    expect(props.shiftAnchor).toHaveBeenCalledWith(60_000);
    expect(props.setStatus).not.toHaveBeenCalled();
    expect(result.current.saving).toBe(false);
  });

  it('an answer without an id: the toast, and the activity kept as it was', async () => {
    // The request itself succeeds; the missing id alone makes it count as a failed save.
    server.use(http.post(api('/gpx_tracks'), () => json({})));
    recorded(2);
    // Kept as text, because a reference to the activity would change along with it and prove
    // nothing.
    const before = JSON.stringify(useStore.getState().currentActivity);
    const { result, props } = renderFinish();
    act(() => result.current.finishActivity());
    await act(async () => {
      await shown!.props.onFinish();
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'There was a problem saving your activity.' }),
    );
    expect(JSON.stringify(useStore.getState().currentActivity)).toBe(before);
    expect(useStore.getState().elapsedTime).toBe(60_000);
    expect(props.setStatus).not.toHaveBeenCalled();
    // The dialog stays open, so the user can try again.
    expect(shown).not.toBeNull();
  });

  it('"Cancel" in the delete question keeps the activity, paused', () => {
    recorded(2);
    const { result, props } = renderFinish();
    act(() => result.current.restartActivity());
    act(() => {
      shown!.props.onCancel();
    });
    expect(props.setStatus).toHaveBeenCalledWith(Status.paused);
    expect(shown).toBeNull();
    // flat joins the lines into one list of fixes, and both are still there.
    expect(useStore.getState().currentActivity.features[0].geometry.coordinates.flat()).toHaveLength(2);
  });
});
