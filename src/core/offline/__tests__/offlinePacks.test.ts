/*
 * Tests the offline map packs from their options up to the sync of a whole list page, against a
 * fake pack store whose progress, completion and failure the tests trigger by hand. Packs are
 * named "<id> : light", and a record in AsyncStorage tells which of them were completed. The
 * download tests start a download without awaiting it, wait until the pack is created and then
 * finish or fail it. The sync tests run on fake timers because missing packs go through the spaced
 * queue. Packs in progress and the record outlive a single test, so both are cleared after each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { captureMessage } from '@/core/platform/sentry';
import { useStore } from '@/core/store';
import { fakeOfflineStore } from '@test/fakeOfflineStore';

import { addOfflineAdventureAction } from '../addOfflineAdventureAction';
import {
  COMPLETED_PACKS_KEY,
  completedPacks,
  forgetLoadedPacks,
  forgetPack,
  isPackComplete,
  recordCheckedPacks,
  recordPackComplete,
} from '../completedPacks';
import { DOWNLOADS_LIST_ID } from '../constants';
import { getOfflineOptions, isContentFullyCached, offlinePacks, packsInProgress } from '../offlinePacks';
import { syncOfflineContent } from '../syncOfflineContent';

const falls = { id: 123, type: 'Adventure', name: 'Falls', latitude: 45, longitude: -122.5 };
const user = { id: 7, lists: [{ id: DOWNLOADS_LIST_ID, name: 'Downloads', list_items: [] as number[] }] };

beforeEach(() => {
  // The box of a pack is derived from the window size, so a fixed window is needed for the spans
  // expected below.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // A download that a test leaves unfinished would otherwise still count as under way in the next
  // one.
  packsInProgress.clear();
  await AsyncStorage.removeItem(COMPLETED_PACKS_KEY);
});

describe('pack options', () => {
  it('names the pack, takes the outdoors style, zoom 12 to 14 and the half-window box at zoom 14', () => {
    const options = getOfflineOptions(falls, 'light');
    expect(options).toMatchObject({
      name: '123 : light',
      styleURL: 'mapbox://styles/mapbox/outdoors-v10',
      minZoom: 12,
      maxZoom: 14,
    });
    // The bounds are the south-west corner followed by the north-east one, each with longitude
    // first.
    const [[west, south], [east, north]] = options.bounds;
    // Four digits allow a difference of less than 0.00005 degrees.
    expect(east - west).toBeCloseTo(0.0335, 4);
    expect(north - south).toBeCloseTo(0.0256, 4);
    // The spans alone would also fit a box that lies elsewhere; these four comparisons keep the
    // item inside it.
    expect(west).toBeLessThan(-122.5);
    expect(east).toBeGreaterThan(-122.5);
    expect(south).toBeLessThan(45);
    expect(north).toBeGreaterThan(45);
  });

  // Null and blank text need their own cases: Number(null) and Number(' ') are both 0, which would
  // pass for a real position on the equator or the prime meridian.
  it.each([
    ['without id', { latitude: 45, longitude: -122.5 }],
    ['without a position', { id: 5 }],
    ['whose latitude is null', { id: 5, latitude: null, longitude: -122.5 }],
    ['whose longitude is blank', { id: 5, latitude: 45, longitude: ' ' }],
  ])('refuses an item %s', (_case, content) => {
    expect(() => getOfflineOptions(content)).toThrow();
  });
});

describe('existence tests', () => {
  it('lists pack ids as text and counts as cached only a pack recorded complete and still stored', async () => {
    const store = fakeOfflineStore(['123 : light', '9 : light'], 'active');
    await expect(offlinePacks()).resolves.toEqual(['123', '9']);
    // The pack is listed but still active and not in the record, so being listed is not enough.
    await expect(isContentFullyCached(falls)).resolves.toBe(false);
    await recordPackComplete('123 : light');
    await expect(isContentFullyCached(falls)).resolves.toBe(true);
    await expect(isPackComplete(falls)).resolves.toBe(true);
    await expect(isContentFullyCached({ id: 4 })).resolves.toBe(false);
    // The name stays in the record while the pack leaves the store, so the record alone is not
    // enough either.
    store.packs.delete('123 : light');
    await expect(isContentFullyCached(falls)).resolves.toBe(false);
    // The one listing belongs to offlinePacks(); the four isContentFullyCached calls must not list
    // all packs again.
    expect(store.getPacks).toHaveBeenCalledTimes(1);
  });
});

describe('completed-pack record', () => {
  // The first text is no JSON at all; the second parses but has a text where the names belong.
  // Neither may throw, and neither may count as checked.
  it.each([
    ['unreadable text', '{names'],
    ['names of the wrong shape', JSON.stringify({ names: 'all', checked: 'yes' })],
  ])('reads %s as an empty, unchecked record', async (_case, text) => {
    await AsyncStorage.setItem(COMPLETED_PACKS_KEY, text);
    await expect(completedPacks()).resolves.toEqual({ names: new Set(), checked: false });
  });

  it('keeps recorded names across a restart and drops forgotten ones', async () => {
    await recordPackComplete('1 : light');
    await recordPackComplete('2 : light');
    await forgetPack('1 : light');
    // Drops the copy held in memory, so the next read has to come from AsyncStorage as it would
    // after a restart.
    forgetLoadedPacks();
    const { names } = await completedPacks();
    expect([...names]).toEqual(['2 : light']);
  });
});

describe('addOfflineAdventureAction', () => {
  // The default list write resolves to an object, which counts as success; a test that needs a
  // failed write replaces it.
  const setup = () => ({
    saveContentOnUserList: jest.fn(async () => ({ author_id: 7 })),
    setOfflinePercentage: jest.fn(),
    setSaveOfflineStatus: jest.fn(),
  });

  it('resolves at once for an item whose pack exists, with no list write and no toast', async () => {
    const store = fakeOfflineStore(['123 : light']);
    const handles = setup();
    const result = await addOfflineAdventureAction({ selectedContent: falls, user, ...handles });
    expect(result).toEqual({ ...falls, downloaded: true });
    expect(store.createPack).not.toHaveBeenCalled();
    expect(handles.saveContentOnUserList).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('reports progress, then saves to the downloads list and shows the toast once the write succeeded', async () => {
    const store = fakeOfflineStore();
    useStore.setState({ user });
    const handles = setup();
    // Not awaited here: the promise settles only after the test completes the pack further down.
    const download = addOfflineAdventureAction({ selectedContent: falls, user, ...handles });
    await waitForCreation(store);
    expect(store.createPack).toHaveBeenCalledWith(
      expect.objectContaining({ name: '123 : light', minZoom: 12, maxZoom: 14 }),
      expect.any(Function),
      expect.any(Function),
    );

    store.progress('123 : light', 40);
    expect(handles.setOfflinePercentage).toHaveBeenLastCalledWith(40);
    store.complete('123 : light');

    await expect(download).resolves.toEqual({ ...falls, downloaded: true });
    // The percentage goes back to 0 after the download, so the last call is 0 and not 40 or 100.
    expect(handles.setOfflinePercentage).toHaveBeenLastCalledWith(0);
    expect(handles.setSaveOfflineStatus).toHaveBeenCalledWith(3);
    expect(handles.saveContentOnUserList).toHaveBeenCalledTimes(1);
    expect(handles.saveContentOnUserList).toHaveBeenCalledWith({
      content: falls,
      listId: [DOWNLOADS_LIST_ID],
      userId: 7,
    });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Successfully saved for offline use',
        position: 'bottom',
      }),
    );
  });

  it('sends no toggle for an item already on the downloads list (it would take it off)', async () => {
    const store = fakeOfflineStore();
    // Only the user in the store has 123 on the list; the one passed as an argument has an empty
    // list. The check therefore has to use the store's current user, not the argument.
    useStore.setState({ user: { ...user, lists: [{ ...user.lists[0], list_items: [123] }] } });
    const handles = setup();
    const download = addOfflineAdventureAction({ selectedContent: falls, user, ...handles });
    await waitForCreation(store);
    store.complete('123 : light');
    await expect(download).resolves.toMatchObject({ downloaded: true });
    expect(handles.saveContentOnUserList).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Successfully saved for offline use' }),
    );
  });

  it.each([
    ['resolves empty', async () => undefined],
    ['rejects', async () => Promise.reject(new Error('offline'))],
  ])('shows no success toast when the list write %s', async (_case, write) => {
    const store = fakeOfflineStore();
    const handles = { ...setup(), saveContentOnUserList: jest.fn(write) };
    const download = addOfflineAdventureAction({ selectedContent: falls, user, ...handles });
    await waitForCreation(store);
    store.complete('123 : light');
    // The pack is on the device whatever becomes of the list write, so the item is still marked as
    // downloaded; only the toast is held back.
    await expect(download).resolves.toMatchObject({ downloaded: true });
    expect(handles.saveContentOnUserList).toHaveBeenCalledTimes(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('reports a failed download, deletes the partial pack, tells the user and lets the item be downloaded again', async () => {
    const store = fakeOfflineStore();
    const handles = setup();
    const download = addOfflineAdventureAction({ selectedContent: falls, user, ...handles });
    await waitForCreation(store);
    store.progress('123 : light', 30);
    store.fail('123 : light', 'tile limit');

    // The very same object comes back, without a downloaded flag, which is how a caller can tell
    // that nothing was saved.
    await expect(download).resolves.toBe(falls);
    expect(captureMessage).toHaveBeenCalledWith('Error saving offline map tiles - tile limit');
    expect(handles.setOfflinePercentage).toHaveBeenLastCalledWith(0);
    expect(handles.setSaveOfflineStatus).not.toHaveBeenCalled();
    expect(handles.saveContentOnUserList).not.toHaveBeenCalled();
    expect(store.deletePack).toHaveBeenCalledWith('123 : light');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));

    // Gives the deletion time to finish, so the second download starts without the partial pack.
    await flush();
    expect(store.packs.has('123 : light')).toBe(false);
    const again = addOfflineAdventureAction({ selectedContent: falls, user, ...handles });
    // The count runs on from the first download, so the second creation is call 2.
    await waitForCreation(store, 2);
    store.complete('123 : light');
    await expect(again).resolves.toMatchObject({ downloaded: true });
  });

  it('downloads again over a pack that an earlier session left unfinished', async () => {
    const store = fakeOfflineStore(['123 : light'], 'inactive');
    const download = addOfflineAdventureAction({ selectedContent: falls });
    await waitForCreation(store);
    // The leftover has to go first, because the pack manager refuses a name that already exists.
    expect(store.deletePack).toHaveBeenCalledWith('123 : light');
    store.complete('123 : light');
    await expect(download).resolves.toMatchObject({ downloaded: true });
  });

  it.each([
    ['the pack manager refuses the name', { ...falls }],
    ['the item has no position', { id: 5 }],
  ])('resolves unchanged without a toast when %s', async (_case, content) => {
    const store = fakeOfflineStore();
    // This matters for the first case only. An item without a position already fails when its
    // options are built.
    store.createPack.mockRejectedValueOnce(new Error('Offline pack with name 123 : light already exists.'));
    const handles = setup();
    await expect(addOfflineAdventureAction({ selectedContent: content, ...handles })).resolves.toBe(content);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(handles.saveContentOnUserList).not.toHaveBeenCalled();
  });
});

describe('syncOfflineContent', () => {
  // Jest's fake timers also replace setImmediate, so flush and waitForCreation would hang in this
  // group; the tests advance the clock by 0 ms instead to let promise steps run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Without a total the page is the whole list, which is what allows packs that are not on it to
  // be deleted.
  const page = (ids: number[], total = ids.length) => ({
    data: ids.map((id) => ({ id, type: 'Adventure', latitude: 45, longitude: -122.5 })),
    meta: { total, page: 1, per_page: 60 },
  });

  it('on the downloads list deletes pack 3, queues item 1 and marks the flags, with one pack listing', async () => {
    const store = fakeOfflineStore(['2 : light', '3 : light']);
    const { data, meta } = page([1, 2]);
    // Stored are 2 and 3, listed are 1 and 2: pack 3 is left over, pack 1 is missing and pack 2
    // stays untouched.
    const result = await syncOfflineContent({ data, meta, params: { list_id: DOWNLOADS_LIST_ID } });

    expect(result.data.map((item) => [item.id, item.downloaded])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(result.meta).toBe(meta);
    expect(store.getPacks).toHaveBeenCalledTimes(1);
    expect(store.deletePack).toHaveBeenCalledTimes(1);
    expect(store.deletePack).toHaveBeenCalledWith('3 : light');
    await jest.advanceTimersByTimeAsync(0);
    expect(store.createPack).toHaveBeenCalledTimes(1);
    expect(store.createPack.mock.calls[0][0].name).toBe('1 : light');
  });

  it('queues missing packs 100 ms apart', async () => {
    const store = fakeOfflineStore();
    await syncOfflineContent({ ...page([1, 2, 3]), params: { list_id: DOWNLOADS_LIST_ID } });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.createPack).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(store.createPack).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(100);
    expect(store.createPack.mock.calls.map(([options]) => options.name)).toEqual([
      '1 : light',
      '2 : light',
      '3 : light',
    ]);
  });

  it('deletes nothing when the downloads list runs over more pages than this one', async () => {
    const store = fakeOfflineStore(['2 : light', '3 : light']);
    // A total of 61 with two items here means that pack 3 may belong to another page.
    await syncOfflineContent({ ...page([1, 2], 61), params: { list_id: DOWNLOADS_LIST_ID } });
    expect(store.deletePack).not.toHaveBeenCalled();
  });

  it('keeps the pack of an item whose download is still under way', async () => {
    const store = fakeOfflineStore();
    const download = addOfflineAdventureAction({ selectedContent: { ...falls, id: 3 } });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.packs.has('3 : light')).toBe(true);

    await syncOfflineContent({ ...page([1]), params: { list_id: DOWNLOADS_LIST_ID } });
    expect(store.deletePack).not.toHaveBeenCalledWith('3 : light');
    // Ends the download so that no promise is left pending after the test.
    store.complete('3 : light');
    await expect(download).resolves.toMatchObject({ downloaded: true });
  });

  it('only marks the items of any other list', async () => {
    const store = fakeOfflineStore(['2 : light', '3 : light']);
    const result = await syncOfflineContent({ ...page([1, 2]), params: { list_id: 12 } });
    // Enough time for several queue slots of 100 ms, so a wrongly queued pack would have been
    // created by now.
    await jest.advanceTimersByTimeAsync(500);
    expect(result.data.map((item) => item.downloaded)).toEqual([false, true]);
    expect(store.deletePack).not.toHaveBeenCalled();
    expect(store.createPack).not.toHaveBeenCalled();
  });

  it('never counts a pack cut off by a restart, downloads it again, then counts it once complete', async () => {
    // Marks the one-time check of older packs as done with nothing recorded, so the active pack
    // below is judged by the record alone.
    await recordCheckedPacks([]);
    const store = fakeOfflineStore();
    void addOfflineAdventureAction({ selectedContent: falls });
    await jest.advanceTimersByTimeAsync(0);
    store.progress('123 : light', 60);
    expect(store.packs.get('123 : light')?.state).toBe('active');

    // The app is closed mid-download: the pack stays listed, nothing of this run survives in memory.
    packsInProgress.clear();
    forgetLoadedPacks();
    // The list id is passed as text here, and it must still be taken for the downloads list.
    const listed = { data: [falls], meta: { total: 1 }, params: { list_id: String(DOWNLOADS_LIST_ID) } };
    const first = await syncOfflineContent(listed);
    expect(first.data[0].downloaded).toBe(false);
    expect(store.getPacks).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(0);
    expect(store.deletePack).toHaveBeenCalledWith('123 : light');
    // One creation before the restart and one after it.
    expect(store.createPack).toHaveBeenCalledTimes(2);
    store.complete('123 : light');
    await jest.advanceTimersByTimeAsync(0);

    forgetLoadedPacks();
    const second = await syncOfflineContent(listed);
    expect(second.data[0].downloaded).toBe(true);
    // The pack is now recorded as complete, so even after 500 ms the count stays at 2.
    await jest.advanceTimersByTimeAsync(500);
    expect(store.createPack).toHaveBeenCalledTimes(2);
  });

  it('checks the packs made before the record once: a complete one is recorded, an unfinished one downloaded again', async () => {
    const store = fakeOfflineStore(['2 : light', '3 : light']);
    store.packs.set('3 : light', { name: '3 : light', state: 'inactive' });
    const result = await syncOfflineContent({ ...page([2, 3]), params: { list_id: DOWNLOADS_LIST_ID } });
    // Pack 3 is still flagged on this first page; that it is unfinished shows only in the deletion
    // and new download that follow.
    expect(result.data.map((item) => item.downloaded)).toEqual([true, true]);

    await jest.advanceTimersByTimeAsync(0);
    expect(store.deletePack).toHaveBeenCalledWith('3 : light');
    expect(store.createPack.mock.calls.map(([options]) => options.name)).toEqual(['3 : light']);
    forgetLoadedPacks();
    // Pack 3 is absent because its new download does not complete in this test.
    await expect(completedPacks()).resolves.toEqual({ names: new Set(['2 : light']), checked: true });

    // Resets the count, so that only lookups made by the second sync are seen; a checked record
    // needs none.
    store.getPack.mockClear();
    await syncOfflineContent({ ...page([2]), params: {} });
    expect(store.getPack).not.toHaveBeenCalled();
  });

  it('fails the page when the packs cannot be listed', async () => {
    const store = fakeOfflineStore();
    // The error reaches the caller; a page with every item marked as not downloaded would be
    // wrong.
    store.getPacks.mockRejectedValueOnce(new Error('offline store closed'));
    await expect(syncOfflineContent({ ...page([1]), params: {} })).rejects.toThrow('offline store closed');
  });
});

/**
 * Promise steps already waiting run before a setImmediate callback, so one flush carries the code
 * past them.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Creation comes several promise steps after the call, so this polls for up to 20 turns. The final
 * check then fails the test instead of letting it hang, and it also catches a creation too many.
 */
async function waitForCreation(store: ReturnType<typeof fakeOfflineStore>, calls = 1) {
  for (let i = 0; i < 20 && store.createPack.mock.calls.length < calls; i += 1) await flush();
  expect(store.createPack).toHaveBeenCalledTimes(calls);
}
