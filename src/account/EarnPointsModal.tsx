/*
 * Lists the rules for earning points, with those the user has already met ticked and greyed. The
 * rules come from a fixed list, and the user's points record in the store decides which are done.
 * The screen changes nothing itself; its one action opens the page about levels.
 */
import { useRouter } from 'expo-router';

import { useStore } from '@/core/store';
import { HeaderUI } from '@kestrune/ui/buttons/HeaderUI';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, H4, P, Span } from '@kestrune/ui/typography/elements';

import { formatPoints } from './points/formatPoints';
import { isRuleDone, pointRules, type PointRule } from './points/pointRules';

/**
 * Declared at module level so its identity stays the same between renders; a component created
 * inside the screen would be remounted on each render.
 */
function Header() {
  return (
    <Div className="pt-16 pb-2 default-bg">
      <HeaderUI left={{ icon: 'back-arrow' }}>Points</HeaderUI>
    </Div>
  );
}

/**
 * The leading "!" makes these classes important, so they win over the text element's own colour
 * and margin.
 */
const GREYED = '!text-gray-400 dark:!text-gray-500 !mb-0';

/**
 * Purely presentational: the caller works out done. The label joins text, points and state for
 * screen readers, so a finished rule "Add a photo" worth 10 points reads "Add a photo, 10 points,
 * done", and an open one stops after "points".
 */
function RuleRow({ rule, done }: { rule: PointRule; done: boolean }) {
  return (
    <Div
      testID={`pointRule-${rule.key}`}
      accessibilityLabel={`${rule.text}, ${rule.points} points${done ? ', done' : ''}`}
      accessibilityState={{ checked: done }}
      className="flex-row items-center py-3 gap-3">
      {done ? (
        <Div testID="ruleDone" className="h-6 w-6 rounded-full bg-green-600 items-center justify-center">
          <AppIcon name="checkmark" size={16} className="fill-white" />
        </Div>
      ) : (
        <Div testID="ruleOpen" className="h-6 w-6 rounded-full border-2 border-gray-300" />
      )}
      <P className={done ? `flex-1 ${GREYED}` : 'flex-1 !mb-0'}>{rule.text}</P>
      <P className={done ? GREYED : '!font-onest-semi-bold !mb-0'}>{formatPoints(rule.points)}</P>
    </Div>
  );
}

/** "/points/earn-points": the ways to earn points, those already done marked. */
export function EarnPointsModal() {
  const router = useRouter();
  // Undefined when nobody is signed in, and passed on as such, so isRuleDone has to accept a
  // missing record. Selecting just this field avoids redrawing the list for unrelated changes to
  // the user.
  const userPoints = useStore((state) => state.user?.user_points);
  return (
    <ScrollView
      testID="EarnPointsScreen"
      headerType="sticky"
      paddingTop={0}
      Header={Header}
      wrapperClassName="default-bg">
      <Div className="px-6 gap-4">
        <H4 className="font-new-spirit-medium">Earning Points</H4>
        <P className="secondary-text">
          Earn points by tracking your activities, sharing with the community, and having fun outside!
        </P>
        <Div className="flex-row gap-3 rounded-2xl bg-green-100 dark:bg-green-900 p-4 items-start">
          <AppIcon name="dollar-bill" size={24} className="fill-green-700 dark:fill-green-200" />
          <P className="flex-1">
            Earning points can unlock discounts up to 50% off your favorite outdoor brands!{' '}
            <Span
              testID="levelUpLink"
              accessibilityRole="link"
              className="underline font-onest-semi-bold"
              onPress={() => router.push('/points/my-level')}>
              Learn how to level up.
            </Span>
          </P>
        </Div>
        <Div className="flex-row justify-between pt-2">
          <P className="font-onest-semi-bold secondary-text">Activity</P>
          <P className="font-onest-semi-bold secondary-text">Points</P>
        </Div>
        <Div>
          {pointRules.map((rule) => (
            <RuleRow key={rule.key} rule={rule} done={isRuleDone(rule, userPoints)} />
          ))}
        </Div>
      </Div>
    </ScrollView>
  );
}
