// The page of one adventure or lodging place: photo header, facts, map, description, actions and its feed.
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { SharedList, type SharedListType } from '@/community';
import { useContent } from '@/core/api';
import { loginRequired } from '@/core/auth';
import { useStore } from '@/core/store';
import { Div } from '@kestrune/ui/typography/elements';

import { ContentDetailsBody } from './details/ContentDetailsBody';
import { contentIdOf } from './details/detailsLogic';
import { FooterActionBar } from './details/FooterActionBar';
import { HeaderNavigation } from './details/HeaderNavigation';
import { NewContentNotice } from './details/NewContentNotice';
import type { FeedListHandle } from './details/photoActions';

/**
 * The feed list is the page's only scroller: the details are its header, and the navigation,
 * notice and action bar are its siblings. `scrollY` goes to the list, the body and the navigation,
 * so all three share one scroll position.
 */
export function ContentDetails() {
  const params = useLocalSearchParams();
  const contentId = contentIdOf(params);
  // Without an id in the route the query stays off and `content` is undefined, which the children
  // are handed as it is.
  const { data: content } = useContent({ content_id: contentId }, { enabled: contentId != null });
  const [selectedTab, setSelectedTab] = useState<SharedListType>('review');
  const scrollY = useSharedValue(0);
  const listRef = useRef<FeedListHandle | null>(null);
  // A ref, since remembering the id must not cause another render.
  const lastShownId = useRef<number | undefined>(undefined);
  const setFlagModalContent = useStore((state) => state.setFlagModalContent);
  const reviewed = useStore((state) => state.user?.reviews);
  // Comes out false while there is no user or no list of reviews.
  const isContentReviewed = useMemo(
    () => contentId != null && !!reviewed?.some((id) => id === contentId),
    [reviewed, contentId],
  );

  // Shown again for another content: back to the top, on the Reviews tab.
  useFocusEffect(
    useCallback(() => {
      // Coming back to the same content keeps the scroll offset and tab: after 12, a focus with 12
      // returns here, while one with 15 resets both. The first focus also passes, as the ref
      // starts undefined.
      if (contentId == null || contentId === lastShownId.current) return;
      lastShownId.current = contentId;
      listRef.current?.scrollToOffset?.({ offset: 0, animated: false });
      setSelectedTab('review');
    }, [contentId]),
  );

  // Taken from the loaded content rather than the route, so a photo is only added to a content
  // that was fetched.
  const shownContentId = content?.id;
  const addPhotoClick = useCallback(
    () =>
      loginRequired(() => {
        // Before the content has loaded the action opens nothing.
        if (shownContentId != null)
          router.push({
            pathname: '/new-photo',
            params: { content_id: String(shownContentId), editLocation: 'false' },
          });
      }),
    [shownContentId],
  );

  // Keeps the header element the same between renders unless one of its inputs changes. `listRef`
  // and `setSelectedTab` are stable for the component's life, so they are not listed.
  const body = useMemo(
    () => (
      <ContentDetailsBody
        content={content}
        scrollY={scrollY}
        setFlagModalContent={setFlagModalContent}
        isContentReviewed={isContentReviewed}
        addPhotoClick={addPhotoClick}
        listRef={listRef}
        selectedTab={selectedTab}
        setSelectedTab={setSelectedTab}
      />
    ),
    [content, scrollY, setFlagModalContent, isContentReviewed, addPhotoClick, selectedTab],
  );

  return (
    <Div className="flex-1 default-bg" testID="contentDetailsScreen">
      <SharedList
        type={selectedTab}
        ListHeaderComponent={body}
        scrollY={scrollY}
        // The feed's list holds rows of the tab's record type, which its ref type leaves open.
        listRef={listRef as never}
        sort="newest"
        source="contents"
        resource_type="contents"
        resource_id={contentId}
        content_id={contentId}
        // A row reports only records it holds, which carry an id; the feed's target type allows none.
        setFlagModalContent={setFlagModalContent as never}
      />
      <HeaderNavigation content={content} scrollY={scrollY} />
      <NewContentNotice assetCount={content?.stats?.asset_count} action={addPhotoClick} />
      <FooterActionBar content={content} />
    </Div>
  );
}
