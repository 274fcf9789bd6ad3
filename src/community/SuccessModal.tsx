/*
 * Draws a card over the whole screen and leaves that screen once, through a press on the backdrop
 * or through the timer, whichever comes first. Both paths run the same `close`, which shares two
 * refs with the effect: one holds the pending timer, the other remembers that leaving has already
 * begun. The card shows the caller's children, or else a default layout in which icon, title and
 * body each appear only when given.
 */
import { router } from 'expo-router';
import { MotiView } from 'moti';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

const SUCCESS_CLOSE_MS = 6000;

export type SuccessModalProps = { icon?: string; title?: string; body?: string; children?: ReactNode };

/**
 * With no history behind it, as when the route was opened directly, `back` has nowhere to go;
 * replacing the route keeps the card out of the history.
 */
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** A card over the screen beneath that goes back once: on a backdrop press or after six seconds. */
export function SuccessModal({ icon, title, body, children }: SuccessModalProps) {
  // Refs, because `close` is created once and must still read the current values, and changing
  // them should draw nothing.
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const close = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // A second press while the screen is closing would otherwise go back twice and take the screen
    // beneath away too.
    if (closed.current) return;
    closed.current = true;
    leave();
  }, []);

  // `close` never changes, so a redraw does not restart the six seconds. The cleanup covers
  // leaving by another way: a timer still running would go back from whatever screen is then on
  // top.
  useEffect(() => {
    timer.current = setTimeout(close, SUCCESS_CLOSE_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [close]);

  return (
    <Div style={StyleSheet.absoluteFill} className="items-center justify-center px-8" testID="successModal">
      <TouchableOpacity
        testID="successBackdrop"
        accessibilityLabel="Close"
        activeOpacity={1}
        style={StyleSheet.absoluteFill}
        className="bg-black/30"
        onPress={close}
      />
      <MotiView
        style={{ width: '100%' }}
        from={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={{ type: 'timing', delay: 80 }}>
        <Div testID="successCard" className="w-full rounded-3xl header-bg px-6 py-8 items-center">
          {children ?? (
            <>
              {icon ? (
                <Div className="w-20 h-20 rounded-full bg-green-100 dark:bg-green-900 items-center justify-center mb-4">
                  <AppIcon name={icon} size={56} />
                </Div>
              ) : null}
              {title ? (
                <P
                  testID="successTitle"
                  className={cn('!font-onest-semi-bold !text-xl !mb-2', !body && '!text-center')}>
                  {title}
                </P>
              ) : null}
              {body ? (
                <P
                  testID="successBody"
                  className="!font-onest-regular !text-lg !text-center !text-muted-foreground !leading-6">
                  {body}
                </P>
              ) : null}
            </>
          )}
        </Div>
      </MotiView>
    </Div>
  );
}
