/*
 * Draws a row of equally wide tabs from a list of strings and marks the one equal to the caller's
 * current tab. A press only reports the tab's text through setTab; the highlight moves once the
 * caller passes the new value back as tab.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { cn } from '../cn';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

export type TabNavigationProps = {
  /**
   * Texts must be unique: each one is the tab's React key, test ID, label and value at once.
   */
  tabs?: string[];
  tab?: string;
  /**
   * Also called when the tab pressed is already the selected one.
   */
  setTab?: (tab: string) => void;
  className?: string;
  tabClassName?: string;
  tabTextClassName?: string;
  selectedTabClassName?: string;
  selectedTabTextClassName?: string;
};

/** A segmented control; the caller holds the chosen tab. */
export const TabNavigation = memo(function TabNavigation({
  tabs = [],
  tab,
  setTab,
  className,
  tabClassName,
  tabTextClassName,
  selectedTabClassName = 'bg-white dark:bg-gray-900',
  selectedTabTextClassName = 'dark:text-white',
}: TabNavigationProps) {
  return (
    <View
      role="tablist"
      className={cn('bg-gray-200 dark:bg-gray-600 rounded-xl p-1 flex flex-row items-center', className)}>
      {tabs.map((text) => {
        // If tab is undefined or not in the list, no tab is marked as selected.
        const selected = text === tab;
        return (
          <TouchableOpacity
            key={text}
            testID={`tab-${text}`}
            accessibilityRole="tab"
            accessibilityLabel={text}
            accessibilityState={{ selected }}
            className={cn('flex-1 items-center rounded-lg', tabClassName, selected && selectedTabClassName)}
            onPress={() => setTab?.(text)}>
            <Text
              className={cn(
                'flex py-3 font-bold text-gray-900',
                tabTextClassName,
                selected && selectedTabTextClassName,
              )}>
              {text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});
