import { BackButton } from './BackButton';
import { ButtonBar } from './ButtonBar';

export type BackBarProps = { icon?: string; textClassName?: string };

/** The top of the promo pages: a bar with one back button. */
export function BackBar({ icon = 'close', textClassName = 'default-text text-black' }: BackBarProps) {
  return (
    <ButtonBar rowClass="px-4">
      <BackButton icon={icon} textClassName={textClassName} />
    </ButtonBar>
  );
}
