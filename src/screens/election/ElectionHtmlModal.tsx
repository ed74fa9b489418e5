import type { ReactNode } from 'react';

import { AppColumn, Screen } from '../../components/LayoutBlocks';
import { DialogModal } from '../../components/widgets';
import { ElectionHtmlView } from './ElectionHtmlView';

export interface ElectionHtmlModalProps {
  /** The modal's name for screen readers. */
  title: string;
  visible: boolean;
  animationType?: 'slide' | 'fade' | 'none';
  /** The system back action and the dismissal. */
  onClose: () => void;
  /** The bar above the page. */
  header: ReactNode;
  /** HTML. */
  content: string;
  htmlTestID: string;
  /** What stands under the page. */
  footer?: ReactNode;
}

/** A full-screen modal showing backend HTML of the election screens under a bar of its own. */
export function ElectionHtmlModal({
  title,
  visible,
  animationType,
  onClose,
  header,
  content,
  htmlTestID,
  footer,
}: ElectionHtmlModalProps) {
  return (
    <DialogModal
      title={title}
      visible={visible}
      animationType={animationType}
      onRequestClose={onClose}
      onDismiss={onClose}
    >
      <AppColumn>
        <Screen hideToolbar androidModalSupport>
          {header}
          <ElectionHtmlView content={content} testID={htmlTestID} />
          {footer}
        </Screen>
      </AppColumn>
    </DialogModal>
  );
}
