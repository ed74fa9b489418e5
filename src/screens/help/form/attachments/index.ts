export { AttachmentsBlock } from './AttachmentsBlock';
export type { AttachmentsBlockProps } from './AttachmentsBlock';
export { useAttachments } from './useAttachments';
export type { AttachmentsState } from './useAttachments';
export { ATTACHMENTS_UPLOAD_FAILED_MESSAGE, startAttachmentUpload } from './upload';
