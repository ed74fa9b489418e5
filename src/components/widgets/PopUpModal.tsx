import type { ReactNode } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { testId } from '../../constants/testIds';
import { useArrived } from '../navigation';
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
      <Shade onClose={onClose}>{children}</Shade>
    </DialogModal>
  );
}

/** Drawn only while the pop-up shows, so its arrival pause starts as it opens. */
function Shade({ onClose, children }: { onClose: () => void; children?: ReactNode }) {
  // The second press of a double press on what opened the pop-up, or a press on a control of it
  // that is still held, falls through to here: it must not close what the member has not seen.
  const arrived = useArrived();
  return (
    <View style={{ flex: 1 }}>
      {/* Shade and content are one tap target: plain parts of the content close it too. */}
      <TouchableWithoutFeedback testID={testId('popup_shade')} onPress={arrived ? onClose : noop}>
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
  );
}
