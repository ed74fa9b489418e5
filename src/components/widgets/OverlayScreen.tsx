import type { ReactNode } from 'react';
import { AppColumn } from '../AppColumn';
import { Screen } from '../Screen';
import { DialogModal } from './DialogModal';

export interface OverlayScreenProps {
  title: string;
  visible: boolean;
  /** The back arrow and the system back. */
  onClose: () => void;
  /** Runs once the modal has gone (iOS), e.g. to open what must wait for it. */
  onDismiss?: () => void;
  children?: ReactNode;
}

/** A titled screen in a modal that slides in over the whole window. */
export function OverlayScreen({
  title,
  visible,
  onClose,
  onDismiss,
  children,
}: OverlayScreenProps) {
  return (
    <DialogModal
      title={title}
      animationType="slide"
      presentationStyle="fullScreen"
      visible={visible}
      onRequestClose={onClose}
      onDismiss={onDismiss}
    >
      {/* A modal draws outside the app's column: it takes one of its own on wide windows. */}
      <AppColumn>
        <Screen title={title} onBackPress={onClose} androidModalSupport>
          {children}
        </Screen>
      </AppColumn>
    </DialogModal>
  );
}
