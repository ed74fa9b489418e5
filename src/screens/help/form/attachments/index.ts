import { createElement, useCallback, useState } from 'react';

import { AttachedFileItem, type AttachmentFile } from '../../../../components/attachments';
import { Column, Text } from '../../../../components/UiBlocks';

export interface AttachmentsState {
  files: AttachmentFile[];
  captureImageWithCamera(source: 'camera' | 'gallery'): Promise<void>;
  pickAttachmentFile(): Promise<void>;
  deleteFile(position: number): void;
}

/** The list of files while the form lives; the pickers add nothing yet. */
export function useAttachments(): AttachmentsState {
  const [files, setFiles] = useState<AttachmentFile[]>([]);
  const deleteFile = useCallback(
    (position: number) => setFiles((list) => list.filter((_, index) => index !== position)),
    [],
  );
  return {
    files,
    captureImageWithCamera: () => Promise.resolve(),
    pickAttachmentFile: () => Promise.resolve(),
    deleteFile,
  };
}

export function AttachmentsBlock({
  label,
  attachments,
}: {
  label: string;
  attachments: AttachmentsState;
}) {
  return createElement(
    Column,
    { gap: 8 },
    createElement(Text, { fontWeight: 'semiBold' }, label),
    ...attachments.files.map((file, position) =>
      createElement(AttachedFileItem, {
        key: `${position}-${file.name}`,
        file,
        onRemovePress: () => attachments.deleteFile(position),
      }),
    ),
  );
}

export function startAttachmentUpload(
  _files: readonly AttachmentFile[],
  _requestId: number | string,
  _question: string,
): void {}
