// The tab strip that switches a feed's type; it keeps no state of its own.
import { memo, type ComponentType } from 'react';

import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

import type { TabItem } from './types';

/**
 * This is the contract for custom cells too: index counts from 0, numTabs is the strip's full
 * length, and the setters are optional because a caller may track the selection in just one of
 * them.
 */
export type TabCellProps = {
  tab: TabItem;
  index: number;
  numTabs: number;
  isActive: boolean;
  showBottomBorder?: boolean;
  setSelectedTab?: (name: string) => unknown;
  setActiveTab?: (tab: TabItem) => unknown;
  setIsTabPressed?: (pressed: boolean) => unknown;
  [property: string]: unknown;
};

/**
 * The open index signature lets the setters, which are not named here, travel through the strip to
 * its cells.
 */
export type TabComponentHeaderProps = {
  tabItems: readonly TabItem[];
  activeTab?: { name?: string | null } | null;
  Component?: ComponentType<TabCellProps>;
  showBottomBorder?: boolean;
  className?: string;
  [property: string]: unknown;
};

/** The strip's press: each setter the caller gave, in this order. */
function pressTab(
  tab: TabItem,
  {
    setIsTabPressed,
    setActiveTab,
    setSelectedTab,
  }: Pick<TabCellProps, 'setIsTabPressed' | 'setActiveTab' | 'setSelectedTab'>,
) {
  // The pressed flag is raised before the selection changes, so a caller reacting to the change
  // can already tell that it came from a press. One setter receives the whole tab, the other just
  // its name. Pressing the active tab runs them as well.
  setIsTabPressed?.(true);
  setActiveTab?.(tab);
  setSelectedTab?.(tab.name);
}

/** The default cell: the tab's icon over its label, underlined while active. */
const RenderTabItem = memo(function RenderTabItem({
  tab,
  isActive,
  setIsTabPressed,
  setActiveTab,
  setSelectedTab,
}: TabCellProps) {
  // A tab without an inactive icon keeps its normal one in both states and is then told apart by
  // colour and underline.
  const icon = isActive || !tab.inactiveIcon ? tab.icon : tab.inactiveIcon;
  return (
    <TouchableOpacity
      testID={`tabName-${tab.name}`}
      accessibilityLabel="tabName"
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      className="flex-1 items-center pt-2"
      onPress={() => pressTab(tab, { setIsTabPressed, setActiveTab, setSelectedTab })}>
      <AppIcon
        name={icon}
        className={cn(
          tab.iconClass ?? 'h-8 w-8',
          isActive ? 'active-fill' : 'secondary-fill dark:fill-gray-400',
        )}
      />
      <P
        className={cn(
          'text-xs mt-1 mb-2',
          isActive ? 'text-gray-900 dark:text-gray-200' : 'text-gray-600 dark:text-gray-400',
        )}>
        {tab.label ?? tab.name}
      </P>
      {isActive && (
        <Div
          testID="activeTabUnderline"
          className="absolute left-0 right-0 h-[2px] bg-gray-900 dark:bg-gray-200 -bottom-[3px]"
        />
      )}
    </TouchableOpacity>
  );
});

/** One row of cells, one per tab in order; every further property reaches each cell. */
export const TabComponentHeader = memo(function TabComponentHeader(props: TabComponentHeaderProps) {
  // The whole props object is kept besides the picked fields because it is spread into the cells
  // below.
  const { tabItems, activeTab, Component = RenderTabItem, showBottomBorder, className } = props;
  // Tabs that have not been supplied draw an empty strip instead of failing on map.
  const tabs = Array.isArray(tabItems) ? tabItems : [];
  // The spread comes before the per-cell values so that a caller's property named tab, index or
  // isActive cannot override them. Names serve as keys and as the match for the active tab, so
  // they must be unique within a strip: with an active name of 'photo', exactly that tab is
  // underlined. Without an active name no tab is, since the null check comes before the
  // comparison.
  return (
    <Div
      testID="tabComponentHeader"
      className={cn(
        'flex-row items-end justify-center',
        showBottomBorder && '-mx-4 px-4 border-b-2 border-gray-200 dark:border-gray-600',
        className,
      )}>
      {tabs.map((tab, index) => (
        <Component
          key={tab.name}
          {...props}
          showBottomBorder={showBottomBorder}
          tab={tab}
          index={index}
          numTabs={tabs.length}
          isActive={activeTab?.name != null && tab.name === activeTab.name}
        />
      ))}
    </Div>
  );
});
