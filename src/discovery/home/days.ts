// Days of the week card: a day is its local noon, so a daylight-saving change never moves a moment to another day.

/** The local noon of the day of `time`, in milliseconds; nothing for a time that is no date. */
export function dayStamp(time: unknown): number | undefined {
  if (time === undefined || time === null || time === '') return undefined;
  const date = new Date(time as string | number);
  if (Number.isNaN(date.getTime())) return undefined;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12).getTime();
}

/** Local noon `offset` calendar days from the day of `now`. */
function dayFrom(now: number, offset: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset, 12).getTime();
}

/** Tomorrow at noon and the six days before it, tomorrow first; nothing without a signed-in user. */
export function getLastSevenDays(user?: { id?: unknown } | null, now: number = Date.now()): number[] {
  if (!user || user.id === undefined || user.id === null) return [];
  return Array.from({ length: 7 }, (_, index) => dayFrom(now, 1 - index));
}

export const getDayOfWeek = (time: number) =>
  new Date(time).toLocaleDateString('en-US', { weekday: 'short' });

export const getMonthAndDay = (time: number) =>
  new Date(time).toLocaleDateString('en-US', { month: '2-digit', day: '2-digit' });

export type WeekDay = {
  stamp: number;
  weekday: string;
  today: boolean;
  icon: 'checkmark-circle' | 'checkmark-circle-outline' | 'dash';
  tone: 'green' | 'light' | 'dark';
};

/** The day stamps of the tracks' `created_at`, newest first, tracks without a usable date left out. */
function trackDays(tracks: readonly { created_at?: unknown }[] | null | undefined): number[] {
  return (tracks ?? [])
    .map((track) => dayStamp(track?.created_at))
    .filter((stamp): stamp is number => stamp !== undefined)
    .sort((a, b) => b - a);
}

/** Whether a track was recorded today. */
export const doneToday = (tracks: readonly { created_at?: unknown }[] | null | undefined, now = Date.now()) =>
  trackDays(tracks)[0] === dayFrom(now, 0);

/** The week card's seven cells, from five days ago to tomorrow, with their mark and colour. */
export function weekDays(
  tracks: readonly { created_at?: unknown }[] | null | undefined,
  user: { id?: unknown } | null | undefined,
  now: number = Date.now(),
): WeekDay[] {
  const days = getLastSevenDays(user, now).reverse();
  const marked = trackDays(tracks);
  const hasTracks = marked.length > 0;
  const earliest = hasTracks ? marked[marked.length - 1] : undefined;
  const today = dayFrom(now, 0);
  return days.map((stamp, position) => {
    const done = marked.includes(stamp);
    const icon = done ? 'checkmark-circle' : hasTracks || position >= 5 ? 'checkmark-circle-outline' : 'dash';
    const light = stamp >= today || !hasTracks || (earliest !== undefined && stamp <= earliest);
    return {
      stamp,
      weekday: getDayOfWeek(stamp),
      today: stamp === today,
      icon,
      tone: done ? 'green' : light ? 'light' : 'dark',
    };
  });
}
