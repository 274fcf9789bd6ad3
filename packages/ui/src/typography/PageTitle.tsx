/*
 * Draws a page title as a heading, memoised so that it renders again only when a prop changes.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { cn } from '../cn';

export type PageTitleProps = { title?: string; containerStyle?: string; textColor?: string };

/** The title that opens the settings pages. */
export const PageTitle = memo(function PageTitle({ title, containerStyle, textColor }: PageTitleProps) {
  // Caller classes come after the built-in ones in both cn calls.
  return (
    <View className={cn('w-full items-start bg-transparent', containerStyle)}>
      <Text
        role="heading"
        className={cn('text-3xl font-bold bg-transparent font-new-spirit-medium default-text', textColor)}>
        {title}
      </Text>
    </View>
  );
});
