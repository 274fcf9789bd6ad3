/*
 * Shows a scrolling list of font samples, one heading for each label and class pair. Every label
 * is drawn in its own class, so a face that fails to load can be spotted by eye.
 */
import { ScrollView } from 'react-native';

import { H1, H4 } from '../typography/elements';

/**
 * The class doubles as the React key, so it must be unique; labels may repeat, as Onest-SemiBold
 * does for its two class spellings.
 */
const fontClasses = [
  ['Sans-Serif', 'font-sans-serif'],
  ['Serif', 'font-serif'],
  ['Mono', 'font-mono'],
  ['Inter-Light', 'font-inter-light'],
  ['Inter-Regular', 'font-inter-regular'],
  ['Inter-Bold', 'font-inter-bold'],
  ['Inter-Black', 'font-inter-black'],
  ['Onest-ExtraLight', 'font-onest-extra-light'],
  ['Onest-Regular', 'font-onest-regular'],
  ['Onest-Medium', 'font-onest-medium'],
  ['Onest-Bold', 'font-onest-bold'],
  ['Onest-SemiBold', 'font-onest-semibold'],
  ['Onest-SemiBold', 'font-onest-semi-bold'],
  ['NewSpirit-Light', 'font-new-spirit-light'],
  ['NewSpirit-Regular', 'font-new-spirit-regular'],
  ['NewSpirit-Medium', 'font-new-spirit-medium'],
  ['NewSpirit-Bold', 'font-new-spirit-bold'],
  ['NewSpirit-SemiBold', 'font-new-spirit-semi-bold'],
  ['NewSpirit-Heavy', 'font-new-spirit-heavy'],
] as const;

export function FontsPage() {
  return (
    <ScrollView
      className="flex-1 default-bg"
      contentContainerClassName="px-6 pt-20 pb-32"
      testID="showcaseFonts">
      <H1>Fonts</H1>
      {fontClasses.map(([label, className]) => (
        <H4 key={className} className={className}>
          {label}
        </H4>
      ))}
    </ScrollView>
  );
}
