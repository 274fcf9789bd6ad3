import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cn } from '../cn';
import { Appear } from '../motion/Appear';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

/** Where the overlay puts its card. */
export enum ModalType {
  CENTER = 'center',
  BOTTOM = 'bottom',
}

/** A placement given by its enumeration member or its text. */
export type ModalPlacement = ModalType | `${ModalType}`;

export type ModalProps = {
  children?: ReactNode;
  type?: ModalPlacement | (string & {}) | null;
  onClose?: () => void;
};

/** The overlay: a dimmed backdrop over the whole screen that closes on press, and a card centred or at the foot. */
export function Modal({ children, type, onClose }: ModalProps) {
  const bottom = type === ModalType.BOTTOM;
  return (
    <View style={StyleSheet.absoluteFill} className="z-50" testID="modal-overlay">
      <TouchableOpacity
        testID="modal-backdrop"
        accessibilityLabel="Close dialog"
        activeOpacity={1}
        style={StyleSheet.absoluteFill}
        className="bg-black/30"
        onPress={onClose}
      />
      <View
        pointerEvents="box-none"
        testID="modal-placement"
        className={cn(
          'flex-1 w-full',
          bottom ? 'justify-end' : 'justify-center items-center',
          type === ModalType.CENTER && 'p-8',
        )}>
        <Appear style={{ width: '100%' }} delay={80} exit={false}>
          <View
            testID="modal-card"
            className={cn(
              'relative w-full p-4 px-6 items-center justify-center default-bg',
              bottom ? 'rounded-t-3xl' : 'rounded-3xl',
            )}>
            <View className="w-full items-center justify-center my-5">{children}</View>
          </View>
        </Appear>
      </View>
    </View>
  );
}
