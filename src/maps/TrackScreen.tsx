/*
 * Assembles the recorder's screen from one model. TrackScreen calls useTrackModel once, and
 * TrackView deals its values out to the map, the header, the two sheets and the search modal.
 * State that several of them need lives in the model: the follow flag joins map and header, the
 * chart point joins sheet and map, and the activity sheet's ref is given to both sheets. The "Add
 * Route" button opens the search modal through the model's setSearchVisible.
 */
import { useMemo } from 'react';

import { isIdentified } from '@/core/format/ids';
import { Button } from '@kestrune/ui/buttons/Button';
import { Div } from '@kestrune/ui/typography/elements';

import { AdventureMap } from './AdventureMap/AdventureMap';
import { Status } from './location/Status';
import { LocationModal } from './LocationModal';
import { ActivityItemBottomSheet } from './MapBottomSheet/ActivityItemBottomSheet';
import { MapBottomSheet } from './MapBottomSheet/MapBottomSheet';
import { AdventureMapHeader } from './MapDetailScreen/AdventureMapHeader';
import { MapDownloadButton } from './MapDetailScreen/MapDownloadButton';
import { useTrackModel, type TrackModel } from './TrackScreen/useTrackModel';

/** The sheet's buttons, as components of their own that the sheet places. */
function useSheetButtons({ offline, setSearchVisible }: TrackModel) {
  // Taken apart so that the memo below depends on the three values and not on the identity of the
  // offline object.
  const { downloaded, offlinePercentage, download } = offline;
  // Memoized because React takes a new function for a new component type and would remount the
  // button on every render, of which a running clock causes many. A step from 41 to 42 percent
  // does make a new component, as the label has to change.
  const DownloadButton = useMemo(
    () =>
      function DownloadButton() {
        return (
          <MapDownloadButton downloaded={downloaded} percentage={offlinePercentage} onPress={download} />
        );
      },
    [download, downloaded, offlinePercentage],
  );
  // Depends on the setter alone, so this component stays the same for as long as the setter does.
  const AddRouteButton = useMemo(
    () =>
      function AddRouteButton() {
        return (
          <Button
            label="Add Route"
            variant="stroke"
            size="xl"
            testID="addRouteButton"
            accessibilityLabel="Add a route to record along"
            onPress={() => setSearchVisible(true)}
          />
        );
      },
    [setSearchVisible],
  );
  return { DownloadButton, AddRouteButton };
}

/** The recorder's view: the map, its header, the sheet with the statistics and the pickers. */
function TrackView({ model }: { model: TrackModel }) {
  const { status, place, track, sheet, finish } = model;
  const { DownloadButton, AddRouteButton } = useSheetButtons(model);
  // The map shows the track if it has an id, else the place. The sheet's key is its heights
  // joined, such as "50,130,270,480"; other heights unmount the sheet and lose what it holds
  // inside, while its index survives because the model keeps it. The map's recording flag is true
  // for Status.recording alone, so a paused activity passes false.
  return (
    <Div testID="trackScreen" className="flex-1 default-bg">
      <AdventureMap
        resource={isIdentified(track) ? track : place}
        scrollEnabled
        pitchEnabled
        rotateEnabled
        zoomEnabled
        compassEnabled
        fitPaddingLeft={64}
        fitPaddingRight={64}
        fitPaddingTop={32}
        fitPaddingBottom={270}
        userLocationVisible
        userLocation={model.userLocation}
        setUserLocation={model.setUserLocation}
        offlineMap={model.offlineContent}
        followUserLocation={sheet.followUserLocation}
        setFollowUserLocation={sheet.setFollowUserLocation}
        locationFromChart={model.chartPoint}
        userGeojson={model.currentActivity}
        location={model.location}
        recording={status === Status.recording}
      />
      <AdventureMapHeader
        content={place}
        followUserLocation={sheet.followUserLocation}
        setFollowUserLocation={sheet.setFollowUserLocation}
        setFlagModalContent={model.setFlagModalContent}
      />
      <MapBottomSheet
        // The sheet keeps its place when its heights change; a new sheet takes the new ones.
        key={sheet.snapPoints.join(',')}
        bottomSheetIndex={sheet.bottomSheetIndex}
        setBottomSheetIndex={sheet.onSheetIndex}
        status={status}
        // The sheet names its statuses as open text; it hands back only the recorder's own.
        setStatus={model.setStatus as never}
        activityStats={model.stats}
        elapsedTime={model.elapsedTime}
        snapPoints={sheet.snapPoints}
        activePoint={model.chartPoint}
        content={place}
        gpx_track={track}
        geojson={model.sheetGeojson}
        DownloadButton={DownloadButton}
        AddRouteButton={AddRouteButton}
        preferences={model.preferences}
        selectedActivity={model.activityType}
        activityBottomSheetRef={model.activitySheet}
        restartActivity={finish.restartActivity}
        finishActivity={finish.finishActivity}
        finishBusy={finish.saving}
        onRemoveContent={model.onRemoveContent}
      />
      <ActivityItemBottomSheet
        activityBottomSheetRef={model.activitySheet}
        selectedActivity={model.activityType}
        setSelectedActivity={model.setActivityType}
      />
      <LocationModal
        visible={model.searchVisible}
        onClose={() => model.setSearchVisible(false)}
        previousScreen="MapDetailScreen"
        placeholder="Search Nearby"
        type="Adventure,Lodging"
        autoSearch
        limit={12}
        showAddNewSpot
        order="distance"
      />
    </Div>
  );
}

/** The recorder of the Track tab: start, pause, resume, finish or delete an activity. */
export function TrackScreen() {
  // The hook runs here and nowhere below, so all the children see one and the same recording; a
  // second call would bring a second set of hook state.
  return <TrackView model={useTrackModel()} />;
}
