/*
 * Nests the providers shared by the whole app around its children. A React context is read from
 * the nearest provider above, so the nesting is also the order of dependence, and moving a
 * provider outward cuts it off from those it passes.
 */
import type { ReactNode } from 'react';

import { QueryProvider } from '@/core/api/QueryProvider';
import { AppStateProvider } from '@/core/appState/AppStateProvider';
import { ModalHostProvider } from '@/core/modal/ModalHostProvider';
import { LevelUpProvider } from '@/core/navigation/LevelUpProvider';
import { NavigationProvider } from '@/core/navigation/NavigationProvider';
import { OnboardingProvider } from '@/core/navigation/OnboardingProvider';
import { PhotoProvider } from '@/core/photos/PhotoProvider';
import { ColorSchemeProvider } from '@/core/theme';
import { LocationProvider } from '@/maps/location/LocationProvider';

/** The app-wide services, outermost first; each may use the ones outside it. */
export function Context({ children }: { children: ReactNode }) {
  // For example, the photo provider can reach queries, navigation, dialogs and location, while the
  // query provider can reach only the app state and the colour scheme.
  return (
    <ColorSchemeProvider>
      <AppStateProvider>
        <QueryProvider>
          <NavigationProvider>
            <ModalHostProvider>
              <LocationProvider>
                <PhotoProvider>
                  <LevelUpProvider>
                    <OnboardingProvider>{children}</OnboardingProvider>
                  </LevelUpProvider>
                </PhotoProvider>
              </LocationProvider>
            </ModalHostProvider>
          </NavigationProvider>
        </QueryProvider>
      </AppStateProvider>
    </ColorSchemeProvider>
  );
}
