import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { SharedList, TabComponentHeader, type SharedListType, type TabItem } from '@/community';
import { Div, H4, P } from '@kestrune/ui';


const feedTabs: TabItem[] = [
  { name: 'photo', label: 'Photos', icon: 'image', inactiveIcon: 'image-outline' },
  { name: 'review', label: 'Reviews', icon: 'star', inactiveIcon: 'star-outline' },
  {
    name: 'check_in',
    label: 'Check-ins',
    icon: 'checkmark-marker',
    inactiveIcon: 'checkmark-marker-outline',
  },
  { name: 'gpx_track', label: 'Activities', icon: 'route' },
];

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** Stands in for the content page: its route parameters and the content's community feed. */
export function ContentDetails() {
  const params = useLocalSearchParams();
  const slug = single(params.slug);
  const contentId =
    single(params.id) ?? single(params.content_id) ?? (slug && /^\d+$/.test(slug) ? slug : undefined);
  const [selectedTab, setSelectedTab] = useState<SharedListType>('photo');
  return (
    <Div className="flex-1 default-bg" testID="contentDetailsScreen">
      <SharedList
        type={selectedTab}
        resource_type="contents"
        resource_id={contentId}
        content_id={contentId}
        sort="newest"
        source="contents"
        ListHeaderComponent={
          <Div className="px-4 pt-16">
            <H4 accessibilityRole="header">Details</H4>
            <P testID="routeParams">{JSON.stringify(params)}</P>
            <TabComponentHeader
              tabItems={feedTabs}
              activeTab={{ name: selectedTab }}
              setSelectedTab={(name: string) => setSelectedTab(name as SharedListType)}
              showBottomBorder
            />
          </Div>
        }
      />
    </Div>
  );
}
