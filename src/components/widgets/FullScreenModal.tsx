import type { ReactNode } from 'react';
import { AppColumn, Screen } from '../LayoutBlocks';
import { Column } from '../UiBlocks';
import { DialogModal } from './DialogModal';

export interface FullScreenModalProps {
  visible: boolean;
  /** The modal's name for screen readers: the title its header shows. */
  title: string;
  /** The system back action and the dismissal. */
  onClose: () => void;
  /** The modal's title bar. */
  header: ReactNode;
  children?: ReactNode;
}

/** An opaque modal that slides in from the bottom over the whole screen. */
export function FullScreenModal({
  visible,
  title,
  onClose,
  header,
  children,
}: FullScreenModalProps) {
  return (
    <DialogModal
      title={title}
      animationType="slide"
      presentationStyle="fullScreen"
      visible={visible}
      onRequestClose={onClose}
      onDismiss={onClose}
    >
      {/* A modal leaves the app's column: on a wide window it keeps to one of its own. */}
      <AppColumn>
        <Screen hideToolbar androidModalSupport>
          <Column flex={1}>
            {header}
            {children}
          </Column>
        </Screen>
      </AppColumn>
    </DialogModal>
  );
}
