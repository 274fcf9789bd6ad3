// A browser moves the page for its own on-screen keyboard: the keyboard library has nothing to do
// here, so it stays out of the first page's JavaScript.
import { createElement, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return createElement(Fragment, null, children);
}

export const KeyboardAvoidingView = View;
