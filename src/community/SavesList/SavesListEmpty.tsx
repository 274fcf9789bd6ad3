/*
 * Shows a fixed notice, a green round badge above "No results found", when there are no rows; it
 * takes no props and holds no state.
 */
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, P } from '@kestrune/ui/typography/elements';

/** What a list view shows without rows. */
export function SavesListEmpty() {
  return (
    <Div className="items-center justify-center py-16" testID="savesListEmpty">
      <Div className="w-16 h-16 rounded-full bg-green-100 dark:bg-green-900 items-center justify-center mb-3">
        <AppIcon name="missing" className="fill-green-700 dark:fill-green-200 w-7 h-7" />
      </Div>
      <P className="!text-muted-foreground">No results found</P>
    </Div>
  );
}
