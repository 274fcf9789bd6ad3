// Everything of the content page above its community feed, in a fixed order by the content's type.
import { router, usePathname } from 'expo-router';
import { memo, useCallback, type RefObject } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TabComponentHeader, type SharedListType } from '@/community';
import type { Content } from '@/core/api';
import { loginRequired } from '@/core/auth';
import { useStore } from '@/core/store';
import type { ChartPoint } from '@/maps';
import { PhotosRow } from '@kestrune/ui/images/PhotosRow';
import { Div, H4 } from '@kestrune/ui/typography/elements';

import { AnimatedHeader } from './AnimatedHeader';
import { contentTabs } from './constants';
import { ContentDescription } from './ContentDescription';
import { ContentFacts } from './ContentFacts';
import { ContentMapCard } from './ContentMapCard';
import { assetOf } from './detailsLogic';
import { FeatureTags } from './FeatureTags';
import { LodgingActionBar, LodgingTitle } from './LodgingBlocks';
import { OverviewActionBar } from './OverviewActionBar';
import type { FeedListHandle } from './photoActions';
import { ReviewsSummary } from './ReviewsSummary';

/**
 * The selected tab is owned by the parent. Both the tab header and the reviews link in the photo
 * header change it through setSelectedTab, and the parent hands the new value back down.
 */
export type ContentDetailsBodyProps = {
  content?: Content | null;
  scrollY: SharedValue<number>;
  setFlagModalContent?: (target: { type?: string; id?: number | string }) => unknown;
  isContentReviewed?: boolean;
  addPhotoClick: () => void;
  listRef?: RefObject<FeedListHandle | null>;
  selectedTab: SharedListType;
  setSelectedTab: (tab: SharedListType) => void;
};

/**
 * Longitude comes first, the reverse of the usual spoken order. The checks are against null and
 * undefined, so a coordinate of 0 is kept: longitude 0 and latitude 51.5 give [0, 51.5]. If either
 * is missing there is no point at all.
 */
const pointOf = (content?: Content | null): ChartPoint =>
  content?.longitude != null && content?.latitude != null
    ? [Number(content.longitude), Number(content.latitude)]
    : null;

export const ContentDetailsBody = memo(function ContentDetailsBody({
  content,
  scrollY,
  setFlagModalContent,
  isContentReviewed,
  addPhotoClick,
  listRef,
  selectedTab,
  setSelectedTab,
}: ContentDetailsBodyProps) {
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const preferences = useStore((state) => state.preferences);
  const mapPoint = useSharedValue<ChartPoint>(pointOf(content));
  const type = content?.type;
  const lodging = type === 'Lodging';
  const images = content?.images ?? [];

  // Taken out of content so that the callback below depends on the id alone. A refreshed object
  // for the same content then keeps the same reportAction, and the memoised ContentDescription
  // gets no new prop from it.
  const shownId = content?.id;
  const reportAction = useCallback(
    () =>
      loginRequired(() => {
        // Checked inside the login callback, so without an id nothing opens even for a signed-in
        // user. The id is turned into text because route params are strings; an id of 0 still
        // counts.
        if (shownId != null)
          router.push({ pathname: '/new-feedback', params: { type: 'Content', id: String(shownId) } });
      }),
    [shownId],
  );

  // The first image decides for the whole row, as in the adventure header. Unless it contains
  // "http", no asset is looked up and the press leads to adding a photo.
  const onLodgingPhoto = ({ index }: { index: number }) => {
    const asset = images[0]?.includes('http') ? assetOf(content, images[index]) : undefined;
    // Also covers an image for which no asset with an id is found, since the photo route needs
    // that id. The loose comparison lets an id of 0 pass.
    if (asset?.id == null) {
      addPhotoClick();
      return;
    }
    // Drops one trailing slash so the joined route has no double one: "/lodging/5/" and asset 9
    // give "/lodging/5/photos/9". Building on the current path keeps the photo under the page it
    // was opened from.
    const base = pathname.replace(/\/$/, '');
    router.push({
      pathname: `${base}/photos/${asset.id}`,
      params: { index: String(index), resource_id: String(content?.id ?? ''), resource_type: 'Content' },
    });
  };

  // The negative margin pulls the photo header up behind the status bar and 50 further: an inset
  // of 47 gives -97. FeatureTags has two places, straight after the facts for an adventure but
  // below the photo row for a lodging. That row's negative side margins cancel the body's padding
  // so photos can scroll to the screen edge, and its own 16 of padding brings the first one back
  // in line. ReviewsSummary stays mounted on other tabs and is told through show whether to
  // appear.
  return (
    <Div testID="contentDetails" style={{ marginTop: -(insets.top + 50) }}>
      <AnimatedHeader scrollY={scrollY} content={content} listRef={listRef} setSelectedTab={setSelectedTab} />
      <Div className="-mt-10 rounded-t-3xl default-bg px-4">
        {lodging && <LodgingTitle content={content} />}
        <ContentFacts content={content} preferences={preferences} setFlagModalContent={setFlagModalContent} />
        {type === 'Adventure' ? <FeatureTags content={content} /> : <Div className="flex-1" />}
        <LodgingActionBar content={content} />
        <ContentMapCard content={content} preferences={preferences} mapPoint={mapPoint} />
        <OverviewActionBar content={content} editLocation={false} />
        {lodging && (
          <Div className="-mx-4 h-[88px]" testID="lodgingPhotos">
            <PhotosRow
              data={images}
              onPhotoPress={onLodgingPhoto}
              onAddPhotoPress={() => loginRequired(addPhotoClick)}
              contentContainerStyle={{ paddingHorizontal: 16 }}
            />
          </Div>
        )}
        {lodging && <FeatureTags content={content} />}
        <ContentDescription content={content} reportAction={reportAction} />
        <H4 className="default-text mt-2 mb-2">Community</H4>
        <TabComponentHeader
          tabItems={contentTabs}
          setSelectedTab={setSelectedTab}
          activeTab={{ name: selectedTab }}
          showBottomBorder
        />
        <ReviewsSummary
          isContentReviewed={isContentReviewed}
          content={content}
          show={selectedTab === 'review'}
        />
      </Div>
    </Div>
  );
});
