import type { AttachmentFile } from '../../../../components/attachments';
import { showAlert } from '../../../../platform/alert';
import { captureError } from '../../../../platform/crashReporting';
import { isNoAnswer } from '../../../../services/idempotency';
import { postMultipart, type MultipartPart } from '../../../../services/multipart';
import { pathSegment } from '../../../../services/shared';
import { saysRefused } from '../../../../services/shared/judge';
import { store } from '../../../../store';
import { uniqueUploadNames } from './uploadNames';

export const ATTACHMENTS_UPLOAD_FAILED_MESSAGE =
  'Your help request was posted, but its attachments could not be uploaded.';
export const ATTACHMENTS_UNCONFIRMED_MESSAGE =
  'Your help request was posted, but no answer came for its attachments, so they may not have arrived. Retry to make sure: no file is stored twice.';

/** The question's text first, then one part per file, numbered from 0 in the list's order. */
export function attachmentParts(
  files: readonly AttachmentFile[],
  question: string,
): MultipartPart[] {
  const names = uniqueUploadNames(files.map((file) => file.name));
  return [
    { field: 'question', value: question },
    ...files.map(({ uri, type }, position) => ({
      field: `files[${position}]`,
      file: { uri, type, name: names[position] },
    })),
  ];
}

/**
 * Sends a stored request's attachments. It runs on after the form has gone, so a failure is told
 * in an alert that offers the same upload again, and only to the member who posted the request.
 */
export function startAttachmentUpload(
  files: readonly AttachmentFile[],
  requestId: number | string,
  question: string,
): void {
  const segment = pathSegment(requestId);
  const parts = attachmentParts(files, question);

  const failed = (error: unknown, poster: number, canRetry: boolean) => {
    captureError(error, {
      location: 'QueryForm/fileUpload',
      message: 'Failed to upload help request attachments through API',
      value: requestId,
    });
    // Without files nothing was lost; a member who has signed out meanwhile is not asked.
    if (files.length === 0 || store.getState().user.user?.id !== poster) return;
    const text = isNoAnswer(error)
      ? ATTACHMENTS_UNCONFIRMED_MESSAGE
      : ATTACHMENTS_UPLOAD_FAILED_MESSAGE;
    showAlert('', text, [...(canRetry ? [{ text: 'Retry', onPress: send }] : []), { text: 'Ok' }]);
  };

  function send() {
    // Signed out, the upload would go without a token: send nothing.
    const poster = store.getState().user.user?.id;
    if (poster === undefined) return;
    if (segment === null) {
      failed(new Error('The stored help request has no usable id'), poster, false);
      return;
    }
    // Stored unless the answer says otherwise: a Retry after a stored upload would send the
    // files a second time. A Retry after a lost answer carries the first key, so nothing is
    // stored twice.
    postMultipart(`help-seeking-post/${segment}/upload-files`, parts, {
      accept: false,
      once: true,
      isSuccess: (body) => !saysRefused(body),
      unreadBodySucceeds: true,
    }).subscribe({
      error: (error: unknown) => failed(error, poster, true),
    });
  }

  send();
}
