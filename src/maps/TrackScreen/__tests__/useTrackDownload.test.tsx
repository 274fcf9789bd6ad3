/*
 * Tests the download state of a place against a fake store of offline packs. The fake has to be
 * set up before the hook renders, because a place marked as downloaded is checked without a press.
 * Tests then drive the pack by hand through progress and complete, and read the hook's result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Content } from '@/core/api';
import { useStore } from '@/core/store';
import { contents } from '@fixtures/records/contents';
import { signInFixtureUser, wrapperFor } from '@test/apiRequests';
import { fakeOfflineStore } from '@test/fakeOfflineStore';
import { createTestQueryClient } from '@test/renderWithProviders';

import { useTrackDownload } from '../useTrackDownload';

/**
 * Its id is the 103 in the pack name '103 : light' used below.
 */
const falls = contents.find((content) => content.id === 103)! as unknown as Content;
const renderDownload = (place: Content | undefined) =>
  renderHook(({ current }: { current: Content | undefined }) => useTrackDownload(current), {
    initialProps: { current: place },
    wrapper: wrapperFor(createTestQueryClient()),
  });
/**
 * A short real wait that gives an unwanted download time to start. waitFor would be no use there,
 * as a "not called" check passes at once.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

// The arrow returns the sign-in's promise, so Jest waits for it before each test.
beforeEach(() => signInFixtureUser());
afterEach(() => jest.restoreAllMocks());

describe('useTrackDownload', () => {
  it('a place marked downloaded whose pack is gone is downloaded again, once for the place', async () => {
    const store = fakeOfflineStore();
    const { rerender } = renderDownload({ ...falls, downloaded: true });
    await waitFor(() => expect(store.createPack).toHaveBeenCalledTimes(1));
    // A new object with the same id 103: the count staying at 1 shows that the repair goes by the
    // place and not by the object.
    rerender({ current: { ...falls, downloaded: true, name: 'Boulder Falls again' } });
    await settle();
    expect(store.createPack).toHaveBeenCalledTimes(1);
    await act(async () => store.complete('103 : light'));
  });

  it.each([
    ['its pack is on the device', ['103 : light'], true],
    ['the user is signed out', [], false],
  ])('nothing is downloaded again when %s', async (_case, packs, signedIn) => {
    // Must come before the render, since the hook acts on its own once mounted.
    if (!signedIn) useStore.setState({ user: null });
    const store = fakeOfflineStore(packs);
    renderDownload({ ...falls, downloaded: true });
    await settle();
    expect(store.createPack).not.toHaveBeenCalled();
  });

  it('a press downloads with its percentage, then shows the place as downloaded', async () => {
    const store = fakeOfflineStore();
    const { result } = renderDownload({ ...falls, downloaded: false });
    expect(result.current.downloaded).toBe(false);
    act(() => result.current.download());
    await waitFor(() => expect(store.createPack).toHaveBeenCalled());
    // Progress is reported only after createPack was called, so there is a running pack to report
    // on.
    act(() => store.progress('103 : light', 42));
    expect(result.current.offlinePercentage).toBe(42);
    await act(async () => store.complete('103 : light'));
    await waitFor(() => expect(result.current.downloaded).toBe(true));
    // The percentage falls back to 0 at the end, the value that stands for no running download.
    expect(result.current.offlinePercentage).toBe(0);
  });

  it('without a place a press does nothing', async () => {
    const store = fakeOfflineStore();
    const { result } = renderDownload(undefined);
    act(() => result.current.download());
    await settle();
    expect(store.createPack).not.toHaveBeenCalled();
    expect(result.current.downloaded).toBe(false);
  });
});
