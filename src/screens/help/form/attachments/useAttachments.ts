import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import type { AttachmentFile } from '../../../../components/attachments';
import { appConstants } from '../../../../constants/appConstants';
import { showAlert } from '../../../../platform/alert';
import { captureError } from '../../../../platform/crashReporting';
import { documentPicker, isDocumentPickCancelled } from '../../../../platform/documentPicker';
import { imagePicker } from '../../../../platform/imagePicker';
import {
  CAMERA_PERMISSION_DENIED_MESSAGE,
  PICKER_CANCELLED_MESSAGE,
  type PickedPicture,
} from '../../../../platform/imagePicker/types';
import { GENERAL_FAILURE_TEXT } from '../../../../services/shared/failureText';

export interface AttachmentsState {
  /** The chosen files, in the order they were added. */
  files: AttachmentFile[];
  captureImageWithCamera(source: 'camera' | 'gallery'): Promise<void>;
  pickAttachmentFile(): Promise<void>;
  deleteFile(position: number): void;
}

const crop = { size: appConstants.PROFILE_PICTURE_SIZE };

/** A photo is named by the time it is added; photos added together may share a name. */
const photoFile = ({ path, mime }: PickedPicture): AttachmentFile => ({
  name: `image-${Date.now()}`,
  type: mime,
  uri: path,
});

/** A cancel says nothing; a refused camera says how to allow it; anything else, try again. */
function tellFailure(error: unknown, location: string) {
  const message = error instanceof Error ? error.message : null;
  if (message === PICKER_CANCELLED_MESSAGE || isDocumentPickCancelled(error)) return;
  if (message === CAMERA_PERMISSION_DENIED_MESSAGE) {
    showAlert('', appConstants.CAMERA_PERMISSION_ERROR_MESSAGE);
    return;
  }
  captureError(error, { location, message: 'Failed to add a file to the help request' });
  showAlert('', GENERAL_FAILURE_TEXT);
}

/** The help request's attachments, held while the form lives. */
export function useAttachments(): AttachmentsState {
  const [files, setFiles] = useState<AttachmentFile[]>([]);

  // Picks that finish one after the other each add to the list as it is by then.
  const append = useCallback(
    (added: AttachmentFile[]) => setFiles((current) => [...current, ...added]),
    [],
  );

  const captureImageWithCamera = useCallback(
    async (source: 'camera' | 'gallery') => {
      Keyboard.dismiss();
      try {
        const pictures =
          source === 'camera'
            ? [await imagePicker.openCamera(crop)]
            : await imagePicker.openLibraryMultiple();
        append(pictures.map(photoFile));
      } catch (error) {
        tellFailure(error, 'QueryForm/captureImageWithCamera');
      }
    },
    [append],
  );

  const pickAttachmentFile = useCallback(async () => {
    Keyboard.dismiss();
    try {
      const documents = await documentPicker.pickDocuments({ multiple: true });
      append(documents.map(({ uri, name, mimeType }) => ({ name, type: mimeType, uri })));
    } catch (error) {
      tellFailure(error, 'QueryForm/pickAttachmentFile');
    }
  }, [append]);

  const deleteFile = useCallback(
    (position: number) => setFiles((current) => current.filter((_, index) => index !== position)),
    [],
  );

  return useMemo(
    () => ({ files, captureImageWithCamera, pickAttachmentFile, deleteFile }),
    [files, captureImageWithCamera, pickAttachmentFile, deleteFile],
  );
}
