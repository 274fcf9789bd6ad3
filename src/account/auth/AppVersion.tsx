import { useContext } from 'react';

import { AppStateContext } from '@/core/appState';
import { config } from '@/core/config';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { P } from '@kestrune/ui/typography/elements';

/** The build's version line; "THE KESTRUNE -- V<version> (<build>) - <ENVIRONMENT>". */
export function versionLine({
  VERSION,
  BUILD,
  ENVIRONMENT,
}: Pick<typeof config, 'VERSION' | 'BUILD' | 'ENVIRONMENT'>) {
  return `THE KESTRUNE -- V${VERSION} (${BUILD}) - ${ENVIRONMENT.toUpperCase()}`;
}

/** The version line; a tap asks for an update at once. */
export function AppVersion() {
  const { updateApp } = useContext(AppStateContext);
  // The check shows its own toasts; a failure needs nothing more here.
  const check = () => void updateApp?.().catch(() => undefined);
  return (
    <TouchableOpacity
      testID="appVersion"
      accessibilityRole="button"
      accessibilityLabel="Check for updates"
      className="w-full py-4"
      onPress={check}>
      <P className="w-full text-center !text-xs !text-muted-foreground !mb-0">{versionLine(config)}</P>
    </TouchableOpacity>
  );
}
