/*
 * Turns the state of an offline download into one button: its label, icon and spoken label are
 * derived from two props, and the press is left to the caller.
 */
import { memo } from 'react';

import { Button } from '@kestrune/ui/buttons/Button';

export type MapDownloadButtonProps = {
  downloaded?: boolean;
  /** The running download's percentage; 0 when none runs. */
  percentage?: number;
  onPress: () => unknown;
};

/** "Download", the running percentage, or "Downloaded". */
export const MapDownloadButton = memo(function MapDownloadButton({
  downloaded = false,
  percentage = 0,
  onPress,
}: MapDownloadButtonProps) {
  // downloaded wins over any percentage. The zero test comes before the rounding, so 0 gives
  // "Download" but 0.4 gives "0 %".
  const label = downloaded ? 'Downloaded' : percentage ? `${Math.round(percentage)} %` : 'Download';
  return (
    <Button
      label={label}
      variant="stroke"
      size="xl"
      testID="downloadButton"
      accessibilityLabel={downloaded ? 'Remove the offline map' : 'Download the offline map'}
      icon={
        downloaded || !percentage
          ? { name: downloaded ? 'checkmark' : 'download-cloud-outline', iconClass: 'default-fill' }
          : undefined
      }
      onPress={onPress}
    />
  );
});
