import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { AppColumn } from '../../components/AppColumn';
import { Screen } from '../../components/Screen';

export interface EventOverlayProps {
  title: string;
  visible: boolean;
  onClose: () => void;
  onDismiss?: () => void;
  children: ReactNode;
}

/** A full-screen page that slides in over an event's screen; its back arrow closes it. */
export function EventOverlay({ title, visible, onClose, onDismiss, children }: EventOverlayProps) {
  return (
    <Modal
      animationType="slide"
      presentationStyle="fullScreen"
      visible={visible}
      onRequestClose={onClose}
      onDismiss={onDismiss}
    >
      {/* A modal draws outside the app's column: it takes the column again on wide windows. */}
      <AppColumn>
        <Screen title={title} onBackPress={onClose} androidModalSupport>
          {children}
        </Screen>
      </AppColumn>
    </Modal>
  );
}
