/*
 * Congratulates the user on their current level and lets them share a picture of it. The level
 * name comes from the store and its text from levelMessage; both are needed before the icon and
 * the shareable card are drawn. The card is laid out beyond the right edge of the screen, and its
 * layout event starts the capture. The captured image goes into state, which enables the Share
 * button. With no known level there is no card, so nothing is captured and Share stays disabled.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { captureView } from '@/core/platform/viewShot';
import { onShare } from '@/core/share';
import { useStore } from '@/core/store';
import { BackBar } from '@kestrune/ui/buttons/BackBar';
import { Button } from '@kestrune/ui/buttons/Button';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { LevelIcon } from '@kestrune/ui/icons/LevelIcon';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

import { levelMessage } from './points/levelMessages';

const SHARE_TEXT = 'I just leveled up on The Kestrune';
// The app's bird mark, drawn small at the top of the card.
const BIRD = 'M0 18 L16 6 L13 15 L30 10 L15 22 L18 30 Z';

/**
 * The view and the SVG viewBox share the same 180 by 258 size, so one SVG unit is one layout
 * point; change them together. A missing threshold drops the points line, while a threshold of 0
 * still prints "0 POINTS" because the test is against null and not for truthiness.
 */
function Card({ level, threshold }: { level: string; threshold: number | undefined }) {
  return (
    <View style={{ width: 180, height: 258, backgroundColor: 'black' }}>
      <Svg width={180} height={258} viewBox="0 0 180 258">
        <G transform="translate(75, 10)">
          <Svg x={0} width={30} height={30} viewBox="0 0 30 30">
            <Path d={BIRD} fill="#f2f2f2" />
          </Svg>
        </G>
        <G transform="translate(8, 8) scale(0.6)">
          <LevelIcon level={level} x={34} y={60} width={168} height={168} viewBox="0 0 80 80" />
        </G>
      </Svg>
      <Div className="absolute bottom-0 w-full items-center pb-4">
        <P className="!text-white !text-xs !font-onest-semi-bold !mb-0">NEW LEVEL UNLOCKED</P>
        {threshold != null ? (
          <P testID="cardPoints" className="!text-white !text-xs !mb-0">{`${threshold} POINTS`}</P>
        ) : null}
      </Div>
    </View>
  );
}

/** "/points/level-up": congratulates on a new level and shares a card of it. */
export function LevelSuccess() {
  const router = useRouter();
  // The width places the card 20 points past the right edge: on a 390-point screen its left is
  // 410. It has to be mounted and laid out to be captured, yet must not show.
  const { width } = useWindowDimensions();
  const { user, levels } = useStore((state) => ({ user: state.user, levels: state.pointLevels }));
  const level = user?.user_points?.level;
  const message = levelMessage(level);
  // A level name that has no message counts as no level at all, so icon, text and card appear or
  // vanish together.
  const known = level && message ? level : null;
  // Each entry is a pair of name and threshold, matched on the exact name; a name not in the list
  // gives undefined.
  const threshold = known ? levels.find(([name]) => name === known)?.[1] : undefined;
  const card = useRef<View>(null);
  // A ref and not state, because a second layout event must see the change at once, before any
  // re-render.
  const capturing = useRef(false);
  const [image, setImage] = useState<string | null>(null);

  const capture = async () => {
    // Layout can fire more than once. A finished image or a running capture ends the call here;
    // after a failure both are clear again, so a later layout event makes a new attempt.
    if (!known || image || capturing.current) return;
    capturing.current = true;
    try {
      setImage(await captureView(card, { fileName: `level-up-${known}`, quality: 0.8 }));
    } catch (error) {
      console.warn('Error: Level card capture', error instanceof Error ? error.message : error);
    } finally {
      capturing.current = false;
    }
  };

  const share = () => {
    if (image) void onShare({ url: image, message: SHARE_TEXT, title: SHARE_TEXT }, user ?? {});
  };

  return (
    <ScrollView
      testID="levelSuccessScreen"
      paddingTop={0}
      wrapperClassName="default-bg overflow-hidden"
      Header={
        <Div className="pt-14 px-4">
          <BackBar icon="close" />
        </Div>
      }
      Footer={
        <Div className="flex-row gap-3 px-6 pb-10">
          <Button
            label="Share"
            variant="ghost"
            icon="share"
            testID="shareLevel"
            isDisabled={!image}
            wrapperClassName="flex-1"
            onPress={share}
          />
          <Button
            label="Got it thanks!"
            testID="gotIt"
            wrapperClassName="flex-1"
            onPress={() => router.back()}
          />
        </Div>
      }>
      <Div className="items-center px-6 gap-3">
        <P className="!text-muted-foreground !text-sm">Level unlocked</P>
        {known ? <LevelIcon level={known} width={238} height={238} /> : null}
        {message ? (
          <>
            <H4 className="font-new-spirit-medium text-3xl text-center">{message.title}</H4>
            <P className="text-center secondary-text">{message.body}</P>
          </>
        ) : null}
      </Div>
      {known ? (
        <View
          ref={card}
          testID="levelCard"
          collapsable={false}
          onLayout={() => void capture()}
          style={{ position: 'absolute', top: 0, left: width + 20 }}>
          <Card level={known} threshold={threshold} />
        </View>
      ) : null}
    </ScrollView>
  );
}
