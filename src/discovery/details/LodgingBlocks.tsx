/*
 * Supplies two parts of a lodging's page: its title and a row of contact buttons. The row turns
 * the phone number and the external address into openable addresses through detailsLogic, and each
 * result serves both as the test for its button and as what the press opens. The title has no type
 * check of its own, so its caller decides when to draw it.
 */
import { memo } from 'react';

import type { Content } from '@/core/api';
import { displayText } from '@/core/format';
import { openUrl } from '@/core/platform/linking';
import { Button } from '@kestrune/ui/buttons/Button';
import { Div, H2, P } from '@kestrune/ui/typography/elements';

import { telAddress, webAddress } from './detailsLogic';

export const LodgingTitle = memo(function LodgingTitle({ content }: { content?: Content | null }) {
  return (
    <Div className="pt-4" testID="lodgingTitle">
      <P className="!text-xs !mb-1 uppercase !text-muted-foreground">Lodging</P>
      <H2 className="default-text">{displayText(content?.name)}</H2>
    </Div>
  );
});

/** Call and Book now, each only with a number or an http(s) address it can open. */
export const LodgingActionBar = memo(function LodgingActionBar({ content }: { content?: Content | null }) {
  // Also covers a missing content, so the fields below can be read without further null checks.
  if (content?.type !== 'Lodging') return null;
  const phone = telAddress(content.phone_number);
  const booking = webAddress(content.external_url);
  // With neither address the whole row is left out, or its padding would leave an empty gap.
  if (!phone && !booking) return null;
  return (
    <Div className="flex-row gap-3 py-3" testID="LodgingActionBar">
      {phone && (
        <Button
          testID="callButton"
          label="Call"
          icon="call-outline"
          variant="stroke"
          wrapperClassName="flex-1"
          onPress={() => openUrl(phone)}
        />
      )}
      {booking && (
        <Button
          testID="bookNowButton"
          label="Book now"
          icon="calendar"
          variant="stroke"
          wrapperClassName="flex-1"
          onPress={() => openUrl(booking)}
        />
      )}
    </Div>
  );
});
