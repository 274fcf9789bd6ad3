/*
 * Shows one recorded activity above its photo feed and lets the user link a place or rename it.
 * Edits are not written where they are made: they are put into changes, and a single effect sends
 * them. Whatever the answer, that effect clears the pending state and reloads, so the server's
 * track is what remains on screen. Picks from the search travel through the shared store and
 * become a link change in a second effect.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import { useGpxTrack, useUpdateGpxTrack } from '@/core/api';
import { failureText } from '@/core/api/failureText';
import { isIdentified } from '@/core/format/ids';
import { routeId } from '@/core/navigation/routeId';
import { useStore, type SelectedContent } from '@/core/store';
import { LocationModal } from '@/maps';
import { Div } from '@kestrune/ui/typography/elements';

import { isRefused } from './contribution/refused';
import { Details } from './GpxTrackDetails/Details';
import { GpxTrackHeaderNavigation } from './GpxTrackDetails/GpxTrackHeaderNavigation';
import { GpxTrackPhotosEmptyState } from './GpxTrackDetails/GpxTrackPhotosEmptyState';
import { NameDialog } from './GpxTrackDetails/NameDialog';
import {
  activityWord,
  hasFields,
  linkChange,
  renameChange,
  type TrackChange,
  type TrackRecord,
} from './GpxTrackDetails/trackDetails';
import { SharedList } from './SharedList';

type Shown = { id?: number | string | null; name?: string | null } | null;

/** A recorded activity: its picture, statistics, link, route and review over its photo feed. */
export function GpxTrackDetails() {
  const gpx_track_id = routeId(useLocalSearchParams<{ gpx_track_id?: string }>().gpx_track_id);
  const queryClient = useQueryClient();
  const { data, refetch } = useGpxTrack({ gpx_track_id }, { enabled: gpx_track_id != null });
  // Stays undefined until the answer carries a usable id, so the effects below can test for a
  // loaded track in one way.
  const track = (isIdentified(data) ? data : undefined) as TrackRecord | undefined;
  const { mutateAsync: updateGpxTrack } = useUpdateGpxTrack();

  const scrollY = useSharedValue(0);
  const listRef = useRef(null);
  // The write queue of this screen: an empty object means nothing is pending, and setting fields
  // here is what triggers the request.
  const [changes, setChanges] = useState<TrackChange>({});
  const [picked, setPicked] = useState<Shown>(null);
  const [nameDialogVisible, setNameDialogVisible] = useState<boolean | null>(null);
  const [showAutocompleteModal, setShowAutocompleteModal] = useState(false);

  // The activity word is the track's own, fixed once the track is first known.
  const activity = useRef<string | null>(null);
  useEffect(() => {
    if (track && activity.current === null) activity.current = activityWord(track);
  }, [track]);

  // A pick counts only when made while this screen's search is open: a value left by another screen is ignored.
  const selectedAtOpen = useRef<SelectedContent | null | undefined>(undefined);
  const openSearch = useCallback((visible: boolean) => {
    // Remembers the selection as it was at opening, to tell a new pick from an old one when the
    // search closes.
    if (visible) selectedAtOpen.current = useStore.getState().selectedContent;
    setShowAutocompleteModal(visible);
  }, []);
  const closeSearch = useCallback(() => {
    const pick = useStore.getState().selectedContent;
    // The comparison is by object identity. If the store held place A at opening and still holds
    // that same object, nothing was picked; a different object with an id is a pick. An undefined
    // ref means no search is open.
    if (selectedAtOpen.current !== undefined && pick !== selectedAtOpen.current && isIdentified(pick)) {
      setPicked(pick as Shown);
    }
    selectedAtOpen.current = undefined;
    setShowAutocompleteModal(false);
  }, []);

  const resource = track?.resource;
  // 1. A linked track shows its own content, else the place last picked in the search.
  const shownContent = (isIdentified(resource) ? resource : picked) as Shown;

  // Reloads the track and marks its photo feed stale (the feed's key holds no track id).
  const reload = useCallback(() => {
    // The predicate looks at the last element of each key for the parameters and compares ids as
    // text, so 42 and "42" match. Only photo feeds of this track are marked stale.
    void queryClient.invalidateQueries({
      predicate: ({ queryKey }) => {
        const parameters = queryKey[queryKey.length - 1] as Record<string, unknown> | undefined;
        return (
          queryKey.includes('photos') &&
          parameters?.resource_type === 'gpx_tracks' &&
          String(parameters?.resource_id) === String(gpx_track_id)
        );
      },
    });
    // Only the track's own reload is returned to the caller; the feed's refresh runs alongside it.
    return refetch();
  }, [gpx_track_id, queryClient, refetch]);

  // 2. A pending change is written once; whatever the answer, the screen then shows the server's track.
  const trackId = track?.id;
  useEffect(() => {
    // Also ends the cycle: settle sets changes back to an empty object, which runs this effect
    // again and stops here.
    if (!isIdentified(track) || !hasFields(changes)) return;
    const settle = () => {
      setChanges({});
      // Dropping the pick matters after a failure. If it stayed, the linking effect could find it
      // still unlinked after the reload and send the same change again.
      setPicked(null);
      useStore.getState().setSelectedContent({} as SelectedContent);
      void reload();
    };
    // Both outcomes end in settle; a refusal is explained in a toast first, while other failures
    // get no message here.
    updateGpxTrack({ id: trackId, ...changes }).then(settle, (error: unknown) => {
      if (isRefused(error)) {
        Toast.show({
          type: 'error',
          text1: "This activity can't be changed.",
          text2: failureText(error, { plain: true }) || undefined,
        });
      }
      settle();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [changes]);

  // 3. A newly shown content that the track is not linked to yet is linked, and names the track.
  useEffect(() => {
    if (!isIdentified(shownContent) || !isIdentified(track)) return;
    // Compared as text. A picked place 12 on an unlinked track gives "12" against "undefined" and
    // is linked; once the reload brings resource 12 the two match and nothing more is written.
    if (String(shownContent?.id) === String(resource?.id)) return;
    // The fallback covers a track whose activity word has not been stored in the ref yet.
    setChanges(linkChange(shownContent as NonNullable<Shown>, activity.current ?? activityWord(track)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownContent, trackId]);

  const rename = useCallback(({ name }: { name: string }) => {
    const change = renameChange(name);
    // A name for which renameChange returns nothing is dropped without a request.
    if (change) setChanges(change);
  }, []);

  // Memoised so that opening the dialog or the search does not hand the list a new header element.
  const header = useMemo(
    () => (
      <Details
        gpx_track={track}
        scrollY={scrollY}
        setNameDialogVisible={setNameDialogVisible}
        setShowAutocompleteModal={openSearch}
        setChanges={setChanges}
      />
    ),
    [track, scrollY, openSearch],
  );
  // The list receives a component type, and React remounts when that type changes, so a new
  // function is made only when an id does.
  const EmptyPhotos = useMemo(
    () =>
      function EmptyPhotos() {
        // Uses the route's id until the track has loaded.
        return <GpxTrackPhotosEmptyState gpxTrackId={trackId ?? gpx_track_id} />;
      },
    [trackId, gpx_track_id],
  );

  return (
    <Div testID="gpxTrackDetailsScreen" className="flex-1 default-bg">
      <SharedList
        type="photo"
        resource_type="gpx_tracks"
        resource_id={gpx_track_id}
        sort="newest"
        ListHeaderComponent={header}
        scrollY={scrollY}
        listRef={listRef}
        refetchQuery={reload}
        PhotoEmptyList={EmptyPhotos}
      />
      <GpxTrackHeaderNavigation scrollY={scrollY} />
      <NameDialog
        show={nameDialogVisible}
        setShow={setNameDialogVisible}
        data={track?.name}
        onPress={rename}
      />
      <LocationModal
        visible={showAutocompleteModal}
        onClose={closeSearch}
        previousScreen="MapDetailScreen"
        placeholder="Search Nearby"
        type="Adventure,Lodging"
        autoSearch
        limit={12}
        order="distance"
      />
    </Div>
  );
}
