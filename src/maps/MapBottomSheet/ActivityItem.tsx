/*
 * Draws one pressable row for an activity type, either as a radio choice or as a plain button with
 * a chevron. The name is reduced to a slug, which drives the icon, the test id and the selection,
 * while the label is made from the name itself.
 */
import { memo } from 'react';

import { unslugify } from '@/core/format';
import { Radio } from '@kestrune/ui/forms/Radio';
import { AppIcon, TagIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

import { activitySlug } from './activityTypes';

export type ActivityItemProps = {
  /** A display name or a slug. */
  name: string;
  /**
   * Compared strictly with the row's slug, so it has to be a slug too; a display name that differs
   * from its slug would leave the row unchecked.
   */
  selectedActivity?: string | null;
  /** A radio mark in place of the chevron. */
  checkBox?: boolean;
  onPress?: (() => unknown) | null;
};

/** One row of an activity type. */
export const ActivityItem = memo(function ActivityItem({
  name,
  selectedActivity,
  checkBox = false,
  onPress,
}: ActivityItemProps) {
  const slug = activitySlug(name);
  const label = unslugify(name);
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      testID={`activityItem-${slug}`}
      accessibilityRole={checkBox ? 'radio' : 'button'}
      accessibilityLabel={label}
      accessibilityState={checkBox ? { checked: slug === selectedActivity } : undefined}
      onPress={onPress}
      className="flex-row items-center py-3">
      <Div className="mr-3 h-10 w-10 items-center justify-center rounded-lg secondary-bg">
        <TagIcon tag={slug} className="h-6 w-6 default-fill" />
      </Div>
      <P className="flex-1 !text-base !mb-0">{label}</P>
      {checkBox ? (
        <Radio selected={slug === selectedActivity} />
      ) : (
        <AppIcon name="chevron-forward" className="h-5 w-5 default-fill" />
      )}
    </TouchableOpacity>
  );
});
