import { Modal, Platform, type ModalProps } from 'react-native';

import { useCoveredDialog } from '../../platform/alert/dialogStack';

export interface DialogModalProps extends ModalProps {
  /** The dialog's name for screen readers: the title the modal shows. */
  title: string;
}

/**
 * A modal named by its title. In the browser a modal under another one (an alert over a form)
 * leaves the accessibility tree until the one over it closes.
 */
export function DialogModal({ title, visible = true, ...props }: DialogModalProps) {
  const covered = useCoveredDialog(visible);
  // The platform modal hands these on to its dialog element; its own types do not list them.
  const dialog = {
    role: 'dialog',
    'aria-label': title,
    ...(Platform.OS === 'web' && covered ? { 'aria-hidden': true } : null),
  } as object;
  return <Modal visible={visible} {...props} {...dialog} />;
}
