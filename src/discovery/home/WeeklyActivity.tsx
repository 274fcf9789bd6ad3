/*
 * Draws the signed-in user's week as a row of seven day cells under a date range. useHomeTracks
 * supplies the tracks, weekDays turns them into cells, and each cell's tone picks its classes from
 * the table here.
 */
import { useRefreshOnFocus } from '@/core/api';
import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, P, Span } from '@kestrune/ui/typography/elements';

import { getMonthAndDay, weekDays } from './days';
import { useHomeTracks } from './useHomeTracks';

type Props = { user?: { id?: number | string | null } | null };

/**
 * Keyed by the tones of WeekDay: a tone added there needs an entry here, since the cells index
 * this table directly.
 */
const tones = {
  green: { icon: 'fill-green-600', text: '!text-green-600' },
  light: { icon: 'fill-gray-300 dark:fill-gray-700', text: '!text-gray-300 dark:!text-gray-700' },
  dark: { icon: 'fill-gray-600 dark:fill-gray-300', text: '!text-gray-600 dark:!text-gray-300' },
} as const;

/** This week, five days back to tomorrow, with a check on each day with a recorded activity. */
export function WeeklyActivity({ user }: Props) {
  const tracks = useHomeTracks(user);
  useRefreshOnFocus(tracks.refetch);
  // Until the tracks arrive the week is drawn as one without tracks: five dashes, then two
  // outlines.
  const days = weekDays(tracks.data?.data, user);
  // Without a user id there are no cells, and days[0].stamp below would throw. The return stays
  // after the hooks, which must run on every render.
  if (days.length === 0) return null;
  return (
    <Div testID="weeklyActivity" className="mx-4 mb-4">
      <P className="!font-onest-semi-bold !mb-2">
        {`Weekly activity ${getMonthAndDay(days[0].stamp)} - ${getMonthAndDay(days[days.length - 1].stamp)}`}
      </P>
      <Div className="flex-row justify-between">
        {days.map((day, position) => (
          <Div key={day.stamp} className="items-center w-10" testID={`weekDay-${position}`}>
            <AppIcon
              name={day.icon}
              size={28}
              className={tones[day.tone].icon}
              testID={`weekIcon-${position}`}
            />
            <Span className={cn('text-xs mt-1', tones[day.tone].text)}>{day.weekday}</Span>
            {day.today ? (
              <Div testID="todayDot" className="w-1.5 h-1.5 rounded-full bg-green-600 mt-1" />
            ) : null}
          </Div>
        ))}
      </Div>
    </Div>
  );
}
