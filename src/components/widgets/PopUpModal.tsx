import type { ReactNode } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { testId } from '../../constants/testIds';
import { DialogModal } from './DialogModal';

export interface PopUpModalProps {
  visible: boolean;
  /** The pop-up's name for screen readers: the title or question it shows. */
  title: string;
  /** Runs on a tap that no control of the content takes, on the back key and on dismissal. */
  onClose?: () => void;
  children?: ReactNode;
}

const SHADE = '#00000080';
const noop = () => {};

export function PopUpModal({ visible, title, onClose = noop, children }: PopUpModalProps) {
  return (
    <DialogModal
      title={title}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      onDismiss={onClose}
    >
      <View style={{ flex: 1 }}>
        {/* Shade and content are one tap target: plain parts of the content close it too. */}
        <TouchableWithoutFeedback testID={testId('popup_shade')} onPress={onClose}>
          <View
            style={{
              flex: 1,
              backgroundColor: SHADE,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {children}
          </View>
        </TouchableWithoutFeedback>
      </View>
    </DialogModal>
  );
}
