/*
 * Draws one tappable row of the settings list. The props choose the right-hand part in a fixed
 * order: switchEnabled gives a switch, otherwise activityIndicator gives a spinner, otherwise a
 * chevron shows. The row keeps no state of its own, so the switch position is whatever active
 * says.
 */
import { ActivityIndicator, Switch } from 'react-native';

import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { P } from '@kestrune/ui/typography/elements';

const ACTIVE_TRACK = 'rgb(41, 147, 117)';

export type DefaultSettingsRowProps = {
  text: string;
  action?: () => unknown;
  testID?: string;
  switchEnabled?: boolean;
  active?: boolean;
  activityIndicator?: boolean;
};

/** A settings row: its text, then a switch, a spinner or a chevron; the row and its switch act alike. */
export function DefaultSettingsRow({
  text,
  action,
  testID,
  switchEnabled,
  active = false,
  activityIndicator,
}: DefaultSettingsRowProps) {
  // Drops both the press event and the switch's new value, so action gets no arguments and must
  // work out the next state itself. The switch settles in its new position only once the caller
  // passes a changed active.
  const run = () => void action?.();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={switchEnabled ? 'switch' : 'button'}
      accessibilityLabel={text}
      accessibilityState={switchEnabled ? { checked: active } : undefined}
      className="flex-row items-center justify-between py-3 min-h-[48px]"
      onPress={run}>
      <P className="flex-1">{text}</P>
      {switchEnabled ? (
        <Switch
          testID={testID ? `${testID}-switch` : `${text}-switch`}
          value={active}
          onValueChange={run}
          trackColor={{ true: ACTIVE_TRACK, false: 'grey' }}
        />
      ) : activityIndicator ? (
        <ActivityIndicator testID="rowSpinner" size="small" />
      ) : (
        <AppIcon name="chevron-forward" size={16} className="default-fill" />
      )}
    </TouchableOpacity>
  );
}
