/*
 * Holds the onboarding story as plain data, which `Template` draws and `OnboardingFooter` reads
 * for its first button. Array order is story order, so moving an entry changes the story.
 */
import type { ComponentType, ReactNode } from 'react';

import type { ImageProps } from '@kestrune/ui/images/Image';

/**
 * Every field is optional, and `Template` leaves out what a page doesn't set.
 */
export type OnboardingPage = {
  image?: ImageProps['source'];
  title?: string;
  description?: string[];
  descriptionLower?: string[];
  /**
   * Drawn between the title and `description`; setting it also swaps the page's bottom padding for
   * top padding.
   */
  children?: ReactNode;
  /**
   * Label and action fall back separately: the last page sets only a label, so its button still
   * gets the footer's default action.
   */
  next?: { label?: string; action?: () => void };
  /** A whole screen drawn in place of the page. */
  component?: ComponentType;
};

/** The first-run story, in order. */
export const pages: OnboardingPage[] = [
  {
    image: require('@/assets/images/onboarding-1.webp'),
    title: "If you're like us, you probably remember when things were simpler...",
  },
  {
    image: require('@/assets/images/onboarding-2.webp'),
    title: 'when going outside was about having fun and exploring with friends.',
  },
  {
    image: require('@/assets/images/onboarding-3.webp'),
    title: 'But somewhere along the way, things changed.',
  },
  {
    image: require('@/assets/images/onboarding-4.webp'),
    title: 'We lost the joy and wonder of playing outside and going on adventures.',
  },
  {
    image: require('@/assets/images/onboarding-5.webp'),
    title: "We're here to help you recapture that magic, rediscover your balance...",
  },
  {
    image: require('@/assets/images/onboarding-6.webp'),
    title: 'and help you live a happier and healthier life outside. Where we all belong.',
    next: { label: "Let's do this!" },
  },
];
