/*
 * Draws the title above the downloads and, below it, a search field whose text belongs to the
 * parent. Each keystroke goes up through `setQuery` and returns as `query`.
 */
import { useColorScheme } from 'nativewind';
import { memo } from 'react';
import { TextInput } from 'react-native';

import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, H3, Header } from '@kestrune/ui/typography/elements';

/** "My Downloads" and, when the list can be searched, its search field. */
export const OfflineListHeader = memo(function OfflineListHeader({
  query,
  setQuery,
}: {
  /**
   * Has no effect without `setQuery`, because the field isn't drawn then.
   */
  query?: string;
  setQuery?: (text: string) => void;
}) {
  // The placeholder colour is a plain prop, which `dark:` classes don't reach, so the scheme is
  // read here and the colour picked by hand.
  const { colorScheme } = useColorScheme();
  return (
    <Header className="header-bg px-4 pt-20 pb-3">
      <H3 className="!font-new-spirit-medium !text-2xl !mb-3">My Downloads</H3>
      {setQuery ? (
        <Div className="flex-row items-center rounded-full bg-gray-100 dark:bg-gray-800 px-4 h-12">
          <AppIcon name="search" width={20} height={20} className="secondary-fill" />
          <TextInput
            testID="offlineSearch"
            accessibilityLabel="Search for a download"
            className="flex-1 ml-2 default-text font-onest-regular"
            placeholder="Search for a download..."
            placeholderTextColor={colorScheme === 'dark' ? 'rgb(115 115 115)' : 'rgb(163 163 163)'}
            value={query}
            onChangeText={setQuery}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </Div>
      ) : null}
    </Header>
  );
});
