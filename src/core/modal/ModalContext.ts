import { createContext, useContext, type ReactNode } from 'react';

import type { ModalPlacement } from '@kestrune/ui/containers/Modal';

export type ModalController = {
  /** Shows `content` in the one app-wide dialog, replacing what it showed. */
  render: (content: ReactNode) => void;
  /** Takes the dialog off the screen and sets the placement back to centred. */
  close: () => void;
  /** Sets the placement of the dialog until the next `close`. */
  setType: (type: ModalPlacement) => void;
};

/** Outside the host the value is an empty record. */
export type ModalContextValue = { modal?: ModalController };

export const ModalContext = createContext<ModalContextValue>({});

export function useModal(): ModalContextValue {
  return useContext(ModalContext);
}
