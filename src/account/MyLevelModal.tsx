/*
 * Shows the user's level name above a three-column grid of the levels from the store, each marked
 * as reached or locked. The points total is compared with each level's threshold to choose the
 * icon's opacity, its badge and the spoken label. The level list is padded with empty cells before
 * it reaches the grid, so the last row is as wide as the others.
 */
import { useRouter } from 'expo-router';

import { useStore, type PointLevel } from '@/core/store';
import { HeaderUI } from '@kestrune/ui/buttons/HeaderUI';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { LevelIcon } from '@kestrune/ui/icons/LevelIcon';
import { SkeletonList } from '@kestrune/ui/lists/SkeletonList';
import { B, Div, H4, P, Span } from '@kestrune/ui/typography/elements';

import { formatPoints } from './points/formatPoints';

/**
 * Used both for the padding and for the list's numColumns; the two must agree or the last row is
 * filled wrongly.
 */
const COLUMNS = 3;

/**
 * A null level marks a filler cell, which draws as an empty box.
 */
type Cell = { level: PointLevel | null; key: string };

/** The levels in order, then empty cells up to a whole last row. */
function levelCells(levels: readonly PointLevel[]): Cell[] {
  const cells: Cell[] = levels.map((level) => ({ level, key: level[0] }));
  // Seven levels get two fillers, keyed empty-7 and empty-8, to make nine cells. Taking the key
  // from the current length keeps the filler keys distinct. An empty list stays empty, since 0 % 3
  // is already 0.
  while (cells.length % COLUMNS !== 0) cells.push({ level: null, key: `empty-${cells.length}` });
  return cells;
}

function LevelCell({ level, total }: { level: PointLevel | null; total: number }) {
  if (!level) return <Div testID="emptyLevelCell" className="flex-1" />;
  const [name, threshold] = level;
  // Meeting the threshold exactly counts: with 500 points a level at 500 is reached and one at 501
  // is locked.
  const reached = threshold <= total;
  return (
    <Div
      testID={`levelCell-${name}`}
      accessibilityLabel={`${name}, ${formatPoints(threshold)} points, ${reached ? 'reached' : 'locked'}`}
      className="flex-1 items-center py-3">
      <Div className="relative">
        <LevelIcon level={name} width={90} height={90} opacity={reached ? 1 : 0.3} />
        <Div className="absolute top-0 right-0">
          <AppIcon name={reached ? 'checkmark-circle-green' : 'lock'} size={22} className="default-fill" />
        </Div>
      </Div>
      <P className="font-onest-semi-bold pt-1">{name}</P>
      <P className="secondary-text text-sm">{`${formatPoints(threshold)} pts`}</P>
    </Div>
  );
}

function GridHeader({ level }: { level: string }) {
  const router = useRouter();
  return (
    <Div className="gap-4 pb-4">
      <H4 testID="myLevelName" className="font-new-spirit-medium text-3xl">
        {level}
      </H4>
      <P className="secondary-text">Congrats, you’re doing great! Keep earning points to level up.</P>
      <Div className="flex-row gap-3 rounded-2xl bg-green-100 dark:bg-green-900 p-4 items-start">
        <AppIcon name="dollar-bill" size={24} className="fill-green-700 dark:fill-green-200" />
        <P className="flex-1">
          {'Become an '}
          <B className="font-onest-semi-bold">Explorer</B>
          {' to unlock discounts up to 50% off your favorite outdoor brands! '}
          <Span
            testID="earnPointsLink"
            accessibilityRole="link"
            className="underline font-onest-semi-bold"
            onPress={() => router.push('/points/earn-points')}>
            Learn how to earn points.
          </Span>
        </P>
      </Div>
    </Div>
  );
}

/** "/points/my-level": the user's level and every level, reached or locked. */
export function MyLevelModal() {
  // A missing or non-numeric total becomes 0, because Number gives NaN there and NaN is falsy.
  // Without that fallback each comparison with a threshold would be false, even for a level at 0
  // points.
  const { level, total, levels } = useStore((state) => ({
    level: state.user?.user_points?.level ?? '',
    total: Number(state.user?.user_points?.total_points) || 0,
    levels: state.pointLevels,
  }));
  // List items may come without the fields of a Cell, so the callbacks test for them first: one
  // without a key is keyed by its _id, and one without a level draws as an empty cell.
  return (
    <Div testID="MyLevelScreen" className="flex-1 default-bg pt-16">
      <HeaderUI left={{ icon: 'back-arrow' }}>My level</HeaderUI>
      <SkeletonList
        data={levelCells(levels)}
        numColumns={COLUMNS}
        keyExtractor={(cell) => ('key' in cell ? cell.key : String(cell._id))}
        ListHeaderComponent={<GridHeader level={level} />}
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 50, paddingTop: 16 }}
        renderItem={({ item }) => <LevelCell level={'level' in item ? item.level : null} total={total} />}
      />
    </Div>
  );
}
