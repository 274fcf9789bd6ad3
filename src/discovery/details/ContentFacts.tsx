// The place's facts: an adventure's distance, gain and route type; a lodging's address and website.
import { router } from 'expo-router';
import { memo } from 'react';

import type { Content } from '@/core/api';
import { loginRequired } from '@/core/auth';
import { displayText, ftToM, miToKm, valid } from '@/core/format';
import { openUrl } from '@/core/platform/linking';
import { useStore, type Preferences } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

import { webAddress } from './detailsLogic';

// The kit's text colour comes from its element class; a fact with an action reads as a link.
const LINK = { color: '#2563eb' } as const;

/**
 * The label doubles as React key and test id, so it must be unique within one list. A fact with an
 * action is drawn as a pressable link; icons are used in the lodging rows only.
 */
export type ContentFact = { label: string; text: string; icon?: string; action?: () => unknown };

/**
 * Converting back to a number drops trailing zeros: 8.04672 becomes "8.05", 3.10 becomes "3.1" and
 * 5.00 becomes "5".
 */
const twoDecimals = (value: number) => String(Number(value.toFixed(2)));

/** An adventure's facts in the user's units; zero or missing values are left out. */
function adventureFacts(content: Content | null | undefined, unit?: string | null): ContentFact[] {
  if (!content) return [];
  // Only the exact value 'miles' selects imperial units; a missing or different preference gives
  // kilometres and metres.
  const miles = unit === 'miles';
  const facts: ContentFact[] = [];
  // The numeric copies serve the checks and the conversion. A null turns into 0 and undefined into
  // NaN, and the conditions below reject both.
  const distance = Number(content.route_distance);
  const gain = Number(content.route_elevation_gain);
  const routeType = displayText(content.route_type);
  // In miles the stored value is printed as it came, without rounding, so 5 reads "5 Miles". Only
  // the converted value goes through twoDecimals.
  if (valid(content.route_distance) && Number.isFinite(distance) && distance !== 0) {
    facts.push({
      label: 'Distance',
      text: miles ? `${content.route_distance} Miles` : `${twoDecimals(miToKm(distance))} Kilometers`,
    });
  }
  // Metres are rounded to whole numbers, so 1000 feet, or 304.8 metres, reads "305 Meters". Feet
  // are printed as stored.
  if (valid(content.route_elevation_gain) && Number.isFinite(gain) && gain !== 0) {
    facts.push({
      label: 'Elevation Gain',
      text: miles ? `${content.route_elevation_gain} Feet` : `${Math.round(ftToM(gain))} Meters`,
    });
  }
  if (valid(routeType)) facts.push({ label: 'Route Type', text: routeType });
  return facts;
}

/** A lodging's address and website rows; the website only for an http or https address. */
function lodgingFacts(content: Content | null | undefined): ContentFact[] {
  const facts: ContentFact[] = [];
  const location = displayText(content?.spot?.formatted_location);
  if (valid(location)) facts.push({ label: 'Location', text: String(location), icon: 'location-pin-main' });
  const website = webAddress(content?.external_url);
  // The action closes over the address returned by webAddress, so the row opens what was checked
  // and not the raw external_url. With no address the row is left out entirely.
  if (website)
    facts.push({ label: 'Website', text: 'Website', icon: 'globe-outline', action: () => openUrl(website) });
  return facts;
}

export type ContentFactsProps = {
  content?: Content | null;
  preferences?: Preferences | null;
  setFlagModalContent?: (target: { type?: string; id?: number | string }) => unknown;
};

/**
 * Branches on the content's type: an adventure gets a wrapping row of label and value pairs, a
 * lodging a column of icon rows with an edit button, and other types, or no content, render
 * nothing.
 */
export const ContentFacts = memo(function ContentFacts({
  content,
  preferences,
  setFlagModalContent,
}: ContentFactsProps) {
  if (content?.type === 'Adventure') {
    const facts = adventureFacts(content, preferences?.measurementPreference);
    // Returning null avoids an empty block whose padding would leave a gap on the page.
    if (facts.length === 0) return null;
    return (
      <Div className="flex-row flex-wrap gap-6 py-3" testID="contentFacts">
        {facts.map((fact) => (
          <Div key={fact.label} testID={`fact-${fact.label}`}>
            <P className="!text-xs !mb-0 !text-muted-foreground">{fact.label}</P>
            <P className="!text-lg !font-onest-bold !mb-0">{fact.text}</P>
          </Div>
        ))}
      </Div>
    );
  }
  // Past this point content is a lodging and present, which is why suggestEdit can read its type
  // and id without checks.
  if (content?.type !== 'Lodging') return null;
  const facts = lodgingFacts(content);
  // Both steps sit inside the login callback, so the target is not set for a guest unless
  // loginRequired goes on to run it.
  const suggestEdit = () =>
    loginRequired(() => {
      const target = { type: content.type, id: content.id };
      // A setter passed as prop wins over the store's. The store is read at press time with
      // getState, which avoids subscribing the component to it. The target is set before the push
      // so that it is in place when the form opens.
      (setFlagModalContent ?? useStore.getState().setFlagModalContent)?.(target);
      router.push({
        pathname: '/new-feedback',
        params: { type: String(content.type), id: String(content.id) },
      });
    });
  // Drawn even when a lodging has no facts, because the edit button has to stay reachable.
  return (
    <Div className="py-3 gap-2" testID="contentFacts">
      {facts.map((fact) => {
        const row = (
          <>
            <AppIcon name={fact.icon} size={20} className="secondary-fill" />
            <P className="ml-2 !mb-0" style={fact.action ? LINK : undefined}>
              {fact.text}
            </P>
          </>
        );
        // The row's inner content is shared and only its wrapper differs, so a fact without an
        // action is not announced as a link. The key has to be on both wrappers, since either can
        // be the list's direct child.
        return fact.action ? (
          <TouchableOpacity
            key={fact.label}
            testID={`fact-${fact.label}`}
            accessibilityRole="link"
            className="flex-row items-center"
            onPress={fact.action}>
            {row}
          </TouchableOpacity>
        ) : (
          <Div key={fact.label} testID={`fact-${fact.label}`} className="flex-row items-center">
            {row}
          </Div>
        );
      })}
      <Button
        testID="suggestAnEdit"
        label="Suggest an edit"
        icon="pencil"
        variant="link"
        size="sm"
        onPress={suggestEdit}
      />
    </Div>
  );
});
