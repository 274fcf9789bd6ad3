/*
 * Offers the choice of what kind of spot to add, as two tiles built from one shared item
 * component. The Adventure tile pushes the form's route on top of this screen, so going back from
 * there returns to the choice. The screen keeps no state and passes nothing on to the next one.
 */
import { router } from 'expo-router';

import { BackButton } from '@kestrune/ui/buttons/BackButton';
import { Button } from '@kestrune/ui/buttons/Button';
import { ButtonBar } from '@kestrune/ui/buttons/ButtonBar';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H3, P, Span } from '@kestrune/ui/typography/elements';

type SpotSelectionItemProps = {
  icon: string;
  /**
   * Serves as both the visible heading and the accessibility label, so a screen reader announces
   * the tile by this text and not by its description.
   */
  title: string;
  description: string;
  /**
   * Optional: without it the tile looks the same and still has the button role, but a press does
   * nothing.
   */
  onPress?: () => unknown;
  testID?: string;
};

/** One choice of "What are you adding?". */
function SpotSelectionItem({ icon, title, description, onPress, testID }: SpotSelectionItemProps) {
  // The whole card is one touch target, so icon, title and description all react to the same
  // press.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={0.5}
      className="w-full rounded-2xl border border-gray-300 dark:border-gray-700 p-5 mb-4"
      onPress={onPress}>
      <AppIcon name={icon} size={26} className="default-fill mb-2" />
      <P className="!font-onest-semi-bold !mb-0">{title}</P>
      <Span className="!text-muted-foreground">{description}</Span>
    </TouchableOpacity>
  );
}

/** "What are you adding?": an adventure, or (not yet) a business. */
export function NewSpot() {
  // Cancel sits in the footer and steps back one entry in the navigation history, so where it
  // leads depends on how this screen was opened.
  return (
    <Div className="flex-1 default-bg" testID="newSpotScreen">
      <ScrollView
        Header={
          <ButtonBar rowClass="px-4 pt-12">
            <Div className="flex-row items-center">
              <BackButton icon="back-arrow" />
              <P className="!mb-0 ml-2">Add a spot</P>
            </Div>
          </ButtonBar>
        }
        Footer={
          <Div className="px-6 pb-10 pt-2">
            <Button
              label="Cancel"
              variant="ghost"
              size="xl"
              width="full"
              testID="cancelBtn"
              onPress={() => router.back()}
            />
          </Div>
        }
        className="px-6">
        <H3 className="!font-new-spirit-medium !text-3xl">What are you adding?</H3>
        <SpotSelectionItem
          testID="newAdventureTile"
          icon="missing"
          title="Adventure"
          description="Hike, lookout, etc."
          onPress={() => router.push('/new-adventure')}
        />
        {/* Businesses are not taken yet: the tile has no action. */}
        <SpotSelectionItem
          testID="newBusinessTile"
          icon="business"
          title="Business"
          description="Lodging, Restaurant, etc."
        />
      </ScrollView>
    </Div>
  );
}
