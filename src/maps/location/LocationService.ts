import type { LocationObject } from '@/core/platform/location';

export type PositionFix = LocationObject;
export type FixListener = (fix: PositionFix) => void;

/** Hands each new position fix to every subscriber, in the order they subscribed. */
export class LocationBroadcaster {
  private listeners: FixListener[] = [];

  subscribe(listener: FixListener) {
    this.listeners.push(listener);
  }

  unsubscribe(listener: FixListener) {
    this.listeners = this.listeners.filter((entry) => entry !== listener);
  }

  setLocation(fix: PositionFix) {
    // A listener that unsubscribes while being called doesn't shift the others.
    for (const listener of [...this.listeners]) listener(fix);
  }
}

/** The app's one channel of position fixes while an activity is recorded. */
export const LocationService = new LocationBroadcaster();
