/*
 * Shows the map's bottom sheet and keeps three views of its position in step: the owner's index,
 * the index clamped to the snap points, and the position the sheet itself reports. An index from
 * the owner is clamped and sent to the sheet with snapToIndex; a drag comes back through onChange
 * and is handed to the owner. sheetSections then decides from index, heights and status which
 * parts are drawn. Recording state is not kept here either: the buttons call the owner's
 * callbacks.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { memo, useEffect, useRef, type ComponentType } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { msToTime } from '@/core/format';
import { isIdentified } from '@/core/format/ids';
import type { Preferences } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { Div, P } from '@kestrune/ui/typography/elements';

import type { StatRow } from '../activity/activityStats';
import type { ChartPoint } from '../AdventureMap/AdventureMap';
import { ElevationChart } from '../ElevationChart';
import { ActivityItem } from './ActivityItem';
import type { ActivitySheetRef } from './ActivityItemBottomSheet';
import { BottomSheetHandle } from './BottomSheetHandle';
import { ContentSelection } from './ContentSelection';
import { MapSheetFooter } from './MapSheetFooter';
import type { SummaryRecord } from './placeInfo';
import { clampIndex, sheetSections, type SheetStatus } from './sheetSections';
import { useSheetBackground } from './useSheetBackground';

export type MapBottomSheetProps = {
  /**
   * Held by the owner and allowed to be out of range for a moment; the clamped value is written
   * back through setBottomSheetIndex.
   */
  bottomSheetIndex: number;
  setBottomSheetIndex: (index: number) => void;
  snapPoints: number[];
  status?: SheetStatus | null;
  setStatus?: ((status: SheetStatus) => void) | null;
  content?: SummaryRecord | null;
  gpx_track?: SummaryRecord | null;
  /**
   * Only tested for being present here, then handed on to the chart as it is.
   */
  geojson?: unknown;
  activePoint?: SharedValue<ChartPoint> | null;
  activityStats?: StatRow[] | null;
  elapsedTime?: number;
  preferences?: Partial<Preferences> | null;
  selectedActivity?: string | null;
  /**
   * Pressing the selected activity presents the sheet behind this ref; without a ref the press
   * does nothing.
   */
  activityBottomSheetRef?: ActivitySheetRef | null;
  DownloadButton?: ComponentType | null;
  AddRouteButton?: ComponentType | null;
  restartActivity?: (() => unknown) | null;
  finishActivity?: (() => unknown) | null;
  /** A save of the activity is out: "Finish" waits for its answer. */
  finishBusy?: boolean;
  /**
   * Left out, the summary row has no remove button.
   */
  onRemoveContent?: (() => unknown) | null;
};

/** The sheet over the full-screen maps: summary, statistics, chart, activity type and buttons. */
export const MapBottomSheet = memo(function MapBottomSheet({
  bottomSheetIndex,
  setBottomSheetIndex,
  snapPoints,
  status,
  setStatus,
  content,
  gpx_track,
  geojson,
  activePoint,
  activityStats,
  elapsedTime = 0,
  preferences,
  selectedActivity,
  activityBottomSheetRef,
  DownloadButton,
  AddRouteButton,
  restartActivity,
  finishActivity,
  finishBusy = false,
  onRemoveContent,
}: MapBottomSheetProps) {
  const backgroundStyle = useSheetBackground();
  // With two snap points an index of 2 becomes 1, so the sheet is not asked for a position it
  // lacks.
  const index = clampIndex(bottomSheetIndex, snapPoints);

  // New snap points may leave fewer positions than the index held.
  useEffect(() => {
    // Writes only on a difference, so the owner's next render with the clamped index ends the
    // exchange.
    if (index !== bottomSheetIndex) setBottomSheetIndex(index);
  }, [index, bottomSheetIndex, setBottomSheetIndex]);

  // The sheet drops an index given while it is laid out or animates in: it is asked again, and
  // where its opening settles elsewhere (at an earlier index) it is sent on.
  const sheet = useRef<BottomSheet>(null);
  // A ref, so that onChange compares with the newest requested index and not with the one from an
  // earlier render.
  const wanted = useRef(index);
  const opening = useRef(false);
  // Runs after the first render too, which makes the repeated request for the opening index. The
  // ref is set before the snap so that a change reported in answer is compared with the new
  // target.
  useEffect(() => {
    wanted.current = index;
    sheet.current?.snapToIndex(index);
  }, [index]);
  // -1 is the sheet's closed position, so an animation starting there is the opening one.
  const onAnimate = (from: number) => {
    if (from === -1) opening.current = true;
  };
  // A negative index means closed and is not stored. The first change after an opening is checked
  // against the wanted index: if 2 is wanted and the sheet settles at 1, it is sent on to 2 and
  // the owner never hears of 1. The flag is cleared before that check, so the correction happens
  // once per opening and later drags reach the owner unhindered.
  const onChange = (next: number) => {
    if (next < 0) return;
    if (opening.current) {
      opening.current = false;
      if (next !== wanted.current) {
        sheet.current?.snapToIndex(wanted.current);
        return;
      }
    }
    setBottomSheetIndex(next);
  };

  // With heights 50, 120 and 330, index 0 shows nothing and index 1 the buttons, plus the selected
  // activity while pending or paused. Index 2 is the top and its 330 exceeds the 230 limit, so the
  // summary and chart can join when their data is there. Statistics also need a height above 230
  // and a status of recording or paused.
  const shown = sheetSections({
    index: bottomSheetIndex,
    snapPoints,
    status,
    hasItem: isIdentified(content) || isIdentified(gpx_track),
    hasGeojson: Boolean(geojson),
    hasSelectedActivity: Boolean(selectedActivity),
  });

  // Panning on the content is off, so the sheet is dragged by its handle. Dynamic sizing is off so
  // that the positions are exactly the given snap points; an extra one measured from the content
  // would shift what an index means.
  return (
    <BottomSheet
      ref={sheet}
      index={index}
      snapPoints={snapPoints}
      onAnimate={onAnimate}
      onChange={onChange}
      enableContentPanningGesture={false}
      enableDynamicSizing={false}
      handleComponent={BottomSheetHandle}
      backgroundStyle={backgroundStyle}
      keyboardBehavior="interactive">
      <BottomSheetView>
        {shown.footer ? (
          <Div testID="mapBottomSheet" className="px-4">
            {shown.selection ? (
              <ContentSelection
                content={content}
                gpx_track={gpx_track}
                preferences={preferences}
                showIcon={false}
                showType={false}
                onDelete={onRemoveContent}
              />
            ) : null}
            {shown.stats ? (
              <Div testID="activityStats" className="w-full flex-row flex-wrap py-2">
                {[{ label: 'Time', value: msToTime(elapsedTime) }, ...(activityStats ?? [])].map((row) => (
                  <Div key={row.label} className="w-[33.2%] py-2">
                    <P className="!text-xs !text-muted-foreground !mb-0">{row.label}</P>
                    <P className="!font-onest-semi-bold !text-lg !mb-0">{row.value}</P>
                  </Div>
                ))}
              </Div>
            ) : null}
            {shown.chart ? (
              <ElevationChart
                // The line comes as the record gave it; the chart draws only the points it can read.
                geojson={geojson as never}
                activePoint={activePoint}
                numberOfTicks={3}
                preferences={preferences}
              />
            ) : null}
            {shown.activity && selectedActivity ? (
              <Div className="py-2">
                <P className="!text-xs uppercase !text-muted-foreground !mb-0">Activity</P>
                <ActivityItem
                  name={selectedActivity}
                  selectedActivity={selectedActivity}
                  onPress={() => activityBottomSheetRef?.current?.present()}
                />
              </Div>
            ) : null}
            {shown.deleteButton ? (
              <Button
                label="Delete activity"
                variant="ghost"
                size="xl"
                testID="deleteActivityButton"
                textClassName="!text-red-500"
                onPress={() => restartActivity?.()}
              />
            ) : null}
            <MapSheetFooter
              content={content}
              gpx_track={gpx_track}
              status={status}
              setStatus={setStatus}
              DownloadButton={DownloadButton}
              AddRouteButton={AddRouteButton}
              finishActivity={finishActivity}
              finishBusy={finishBusy}
            />
          </Div>
        ) : (
          <Div testID="mapBottomSheet" />
        )}
      </BottomSheetView>
    </BottomSheet>
  );
});
