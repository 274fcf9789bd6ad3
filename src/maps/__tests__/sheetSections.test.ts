/*
 * Checks which parts of the map sheet are visible for a given snap index, recording status and
 * content, and how an index is kept within the snap points. Each visibility row names only the
 * sections it expects, and these are laid over an all-false base. The comparison therefore also
 * fails when an unexpected section appears.
 */
import { clampIndex, sheetSections, type SheetState } from '../MapBottomSheet/sheetSections';

const none = {
  selection: false,
  stats: false,
  chart: false,
  activity: false,
  deleteButton: false,
  footer: false,
};
const place = { hasItem: true, hasGeojson: true };

describe('sheetSections', () => {
  // Height alone does not decide: the place shows at 330 on the map detail but not at 350 on a
  // paused recorder. "Delete activity" appears just in the paused row at 610, and the first row
  // hides even the footer.
  it.each<[string, SheetState, Partial<typeof none>]>([
    [
      'index 0: the handle only',
      { index: 0, snapPoints: [50, 220, 350, 610], status: 'paused', ...place, hasSelectedActivity: true },
      {},
    ],
    [
      'recorder pending at 220: the "Activity" row and the bar only',
      { index: 3, snapPoints: [220, 220, 220, 220], status: 'pending', ...place, hasSelectedActivity: true },
      { activity: true, footer: true },
    ],
    [
      'recorder paused at the top: place, statistics, chart, "Activity" and "Delete activity"',
      { index: 3, snapPoints: [50, 220, 350, 610], status: 'paused', ...place, hasSelectedActivity: true },
      { selection: true, stats: true, chart: true, activity: true, deleteButton: true, footer: true },
    ],
    [
      'paused at index 2: statistics but no delete, no place, no chart',
      { index: 2, snapPoints: [50, 220, 350, 610], status: 'paused', ...place, hasSelectedActivity: true },
      { stats: true, activity: true, footer: true },
    ],
    [
      'recording at 270: statistics, no "Activity" row',
      { index: 2, snapPoints: [50, 130, 270, 480], status: 'recording', ...place, hasSelectedActivity: true },
      { stats: true, footer: true },
    ],
    [
      'map detail at 330: place and chart, no statistics',
      { index: 2, snapPoints: [50, 120, 330], status: 'pending', ...place },
      { selection: true, chart: true, footer: true },
    ],
    [
      'map detail of a lodging place at 221 (not above 230): the bar only',
      { index: 1, snapPoints: [50, 221], status: 'pending', hasItem: true },
      { footer: true },
    ],
    [
      'map detail at 120: the bar only',
      { index: 1, snapPoints: [50, 120, 330], status: 'pending', ...place },
      { footer: true },
    ],
  ])('%s', (_name, state, expected) => {
    // Spreading the expectation last lets a row turn on its sections while the others stay false.
    expect(sheetSections(state)).toEqual({ ...none, ...expected });
  });

  // An index past the end falls back to the last snap point, so 5 with three points gives 2, and a
  // negative one becomes 0.
  it.each([
    [2, [50, 221], 1],
    [5, [50, 120, 330], 2],
    [-1, [50, 120, 330], 0],
    [1, [50, 120, 330], 1],
  ])('keeps index %p within %j as %p', (index, snapPoints, expected) => {
    expect(clampIndex(index, snapPoints)).toBe(expected);
  });
});
