export type RowActionsToggleProps = { index: number; open: boolean; onPress: () => unknown };

/** On the phones a row's actions are reached by swiping it; nothing more is drawn. */
export function RowActionsToggle(_props: RowActionsToggleProps) {
  return null;
}
