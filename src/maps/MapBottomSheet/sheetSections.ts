// Which parts of the map sheet show at a position and recording status.

export type SheetStatus = 'pending' | 'recording' | 'paused' | (string & {});

export type SheetState = {
  index: number;
  snapPoints: readonly number[];
  status?: SheetStatus | null;
  /** A place or a track with an id is given. */
  hasItem?: boolean;
  hasGeojson?: boolean;
  hasSelectedActivity?: boolean;
};

export type SheetSections = {
  selection: boolean;
  stats: boolean;
  chart: boolean;
  activity: boolean;
  deleteButton: boolean;
  footer: boolean;
};

/** Sections appear only above this height, so a low sheet keeps to its buttons. */
const TALL_SHEET = 230;

/** The index kept within the snap points (the nearest end when out of range). */
export function clampIndex(index: number, snapPoints: readonly number[]): number {
  const last = Math.max(snapPoints.length - 1, 0);
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), last);
}

export function sheetSections({
  index,
  snapPoints,
  status,
  hasItem = false,
  hasGeojson = false,
  hasSelectedActivity = false,
}: SheetState): SheetSections {
  const at = clampIndex(index, snapPoints);
  const open = index > 0 && snapPoints.length > 0;
  const height = snapPoints[at] ?? 0;
  const atTop = at === snapPoints.length - 1;
  const tall = height > TALL_SHEET;
  const live = status === 'paused' || status === 'recording';
  return {
    selection: open && atTop && tall && hasItem,
    stats: open && tall && live,
    chart: open && atTop && tall && hasGeojson,
    activity: open && hasSelectedActivity && (status === 'pending' || status === 'paused'),
    deleteButton: open && status === 'paused' && index > 2,
    footer: open,
  };
}
