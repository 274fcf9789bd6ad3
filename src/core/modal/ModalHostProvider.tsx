import { useMemo, useState, type ReactNode } from 'react';
import { Modal as NativeModal } from 'react-native';
import Toast from 'react-native-toast-message';

import { Modal, ModalType, type ModalPlacement } from '@kestrune/ui/containers/Modal';

import { ModalContext, type ModalController, type ModalContextValue } from './ModalContext';

type HostState = { shown: boolean; content: ReactNode; type: ModalPlacement };

const CLOSED: HostState = { shown: false, content: null, type: ModalType.CENTER };

/**
 * Holds the one app-wide dialog. It is drawn in its own native window so that it covers the
 * native modal screens too, and that window carries a toast host so toasts stay above it.
 */
export function ModalHostProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<HostState>(CLOSED);

  const modal = useMemo<ModalController>(
    () => ({
      render: (content) => setState((current) => ({ ...current, shown: true, content })),
      close: () => setState((current) => (current === CLOSED ? current : CLOSED)),
      setType: (type) => setState((current) => (current.type === type ? current : { ...current, type })),
    }),
    [],
  );
  const value = useMemo<ModalContextValue>(() => ({ modal }), [modal]);

  return (
    <ModalContext.Provider value={value}>
      {state.shown && (
        <NativeModal
          transparent
          visible
          animationType="none"
          statusBarTranslucent
          navigationBarTranslucent
          onRequestClose={modal.close}
          testID="modal-host">
          <Modal type={state.type} onClose={modal.close}>
            {state.content}
          </Modal>
          <Toast />
        </NativeModal>
      )}
      {children}
    </ModalContext.Provider>
  );
}
