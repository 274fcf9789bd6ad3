/*
 * Supplies two vector drawings to the map as images for the location puck.
 */
import { memo } from 'react';

import { mapSdk } from '@/core/map/mapSdk';
import * as SVG from '@kestrune/ui/icons/SVG';

/** The puck's arrowhead and heading disc, registered with the map by name. */
export const PuckImages = memo(function PuckImages() {
  // The names must match the `topImage` and `bearingImage` given to the puck. The disc's arc ends
  // 0.001 beside its start because an arc with equal ends draws nothing.
  return (
    <mapSdk.Images>
      <mapSdk.Image name="topImage">
        <SVG.Svg width={30} height={30} viewBox="0 0 116 116">
          <SVG.Path d="M58 27 L89 89 L58 78.667 L27 89 Z" fill="#2651F6" />
        </SVG.Svg>
      </mapSdk.Image>
      <mapSdk.Image name="bearingImage">
        <SVG.Svg width={34} height={34} viewBox="0 -4 116 116">
          <SVG.Path d="M60 8 a52 52 0 1 0 0.001 0 Z" fill="#6FB0FC" fillOpacity={0.95} />
        </SVG.Svg>
      </mapSdk.Image>
    </mapSdk.Images>
  );
});
