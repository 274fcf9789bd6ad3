/*
 * Checks the download button's label and presses against a fake offline store, whose progress and
 * completion the tests trigger by hand. Pack names join the content id and the map style, as in
 * '137 : light'. A pack counts as downloaded once its completion has been recorded, so several
 * tests set up the stored pack and that record separately. Most sign in the fixture user first,
 * since the button checks the store only for a signed-in user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { Content } from '@/core/api';
import { forgetLoadedPacks, recordPackComplete } from '@/core/offline/completedPacks';
import { useStore } from '@/core/store';
import { db } from '@fixtures/db';
import { signInFixtureUser } from '@test/apiRequests';
import { fakeOfflineStore } from '@test/fakeOfflineStore';
import { renderRoutes } from '@test/renderRoutes';

import { DetailsDownloadButton } from '../DetailsDownloadButton';

/**
 * A copy keeps a test from changing the shared fixtures, and each call gives a new object even for
 * the same id.
 */
const contentOf = (id: number) =>
  structuredClone(db.contents.find((content) => content.id === id)!) as Content;

// Completion records are cleared from the storage and from the module's memory; a pack finished in
// one test would otherwise read "Downloaded" in the next.
beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  forgetLoadedPacks();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looks the button up again at each call, so an assertion sees the current one after a render or a
 * remount.
 */
const label = () => screen.getByTestId('saveForOfflineCDScreen');
/**
 * Waits 30 ms inside act, so that the cache check can answer and its state change is applied
 * before the assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('DetailsDownloadButton', () => {
  it('reads "Download", then the percentages, then "Downloaded"', async () => {
    await signInFixtureUser();
    const offline = fakeOfflineStore();
    renderRoutes({ index: <DetailsDownloadButton content={contentOf(137)} />, providers: ['modalHost'] });
    await settle();
    expect(label()).toHaveTextContent('Download');
    fireEvent.press(label());
    // The download starts asynchronously after the press, so progress is reported only once the
    // pack has been created.
    await waitFor(() => expect(offline.createPack).toHaveBeenCalled());
    act(() => offline.progress('137 : light', 12.5));
    expect(label()).toHaveTextContent('12.5 %');
    act(() => offline.complete('137 : light'));
    await waitFor(() => expect(label()).toHaveTextContent('Downloaded'));
  });

  it('shows "Download" for a pack that never finished', async () => {
    await signInFixtureUser();
    // The store holds the pack, but as still active and with no completion record, so its mere
    // presence mustn't count as downloaded.
    fakeOfflineStore(['137 : light'], 'active');
    renderRoutes({ index: <DetailsDownloadButton content={contentOf(137)} />, providers: ['modalHost'] });
    await settle();
    expect(label()).toHaveTextContent('Download');
    expect(label()).not.toHaveTextContent('Downloaded');
  });

  it('asks before removing a downloaded map; "Cancel" changes nothing', async () => {
    await signInFixtureUser();
    const offline = fakeOfflineStore(['137 : light']);
    // Both the stored pack and its completion record are needed for the button to start as
    // "Downloaded".
    await recordPackComplete('137 : light');
    renderRoutes({ index: <DetailsDownloadButton content={contentOf(137)} />, providers: ['modalHost'] });
    await waitFor(() => expect(label()).toHaveTextContent('Downloaded'));
    fireEvent.press(label());
    expect(await screen.findByText('Remove Download')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancelRemoveDownload'));
    await settle();
    expect(label()).toHaveTextContent('Downloaded');
    // The label alone could be stale, so the test also makes sure the store was never asked to
    // delete the pack.
    expect(offline.deletePack).not.toHaveBeenCalled();
  });

  // The map is fully stored here, so "Download" can only come from the missing user, and getPack
  // must not have been called.
  it('never checks the pack for a guest who never signed in', async () => {
    const offline = fakeOfflineStore(['137 : light']);
    await recordPackComplete('137 : light');
    renderRoutes({ index: <DetailsDownloadButton content={contentOf(137)} />, providers: ['modalHost'] });
    await settle();
    expect(useStore.getState().user).toBeNull();
    expect(offline.getPack).not.toHaveBeenCalled();
    expect(label()).toHaveTextContent('Download');
  });

  it('drops the progress of a download started for another content', async () => {
    await signInFixtureUser();
    const offline = fakeOfflineStore();
    let show!: (content: Content) => void;
    // Holds the content in state and hands its setter to the test, so the same mounted button
    // changes from 137 to 101. Rendering again from scratch would lose the state under test.
    function Switching() {
      const [content, setContent] = useState(contentOf(137));
      useEffect(() => {
        show = setContent;
      }, []);
      return <DetailsDownloadButton content={content} />;
    }
    renderRoutes({ index: <Switching />, providers: ['modalHost'] });
    await settle();
    fireEvent.press(label());
    await waitFor(() => expect(offline.createPack).toHaveBeenCalled());
    act(() => offline.progress('137 : light', 40));
    expect(label()).toHaveTextContent('40 %');
    act(() => show(contentOf(101)));
    // Both events belong to 137 but arrive while the button shows 101, so neither may change its
    // label.
    act(() => offline.progress('137 : light', 80));
    act(() => offline.complete('137 : light'));
    await settle();
    expect(label()).toHaveTextContent('Download');
    expect(label()).not.toHaveTextContent(/%|Downloaded/);
  });

  it('opened again while its map downloads, follows the progress to "Downloaded", and keeps it when opened after', async () => {
    await signInFixtureUser();
    const offline = fakeOfflineStore();
    const first = renderRoutes({
      index: <DetailsDownloadButton content={contentOf(137)} />,
      providers: ['modalHost'],
    });
    await settle();
    fireEvent.press(label());
    await waitFor(() => expect(offline.createPack).toHaveBeenCalled());
    act(() => offline.progress('137 : light', 20));
    // Unmounting leaves the download running; it only takes away the button that started it.
    first.unmount();

    const second = renderRoutes({
      index: <DetailsDownloadButton content={contentOf(137)} />,
      providers: ['modalHost'],
    });
    await settle();
    // The second button never started a download, so its own percentage is 0 and the 55 has to
    // come from the pack's shared progress.
    act(() => offline.progress('137 : light', 55));
    expect(label()).toHaveTextContent('55 %');
    act(() => offline.complete('137 : light'));
    await waitFor(() => expect(label()).toHaveTextContent('Downloaded'));
    second.unmount();

    // A third mount after the end shows that the completion outlives the buttons that followed it.
    renderRoutes({ index: <DetailsDownloadButton content={contentOf(137)} />, providers: ['modalHost'] });
    await waitFor(() => expect(label()).toHaveTextContent('Downloaded'));
  });
});
