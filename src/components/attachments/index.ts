export { AttachedFileItem } from './AttachedFileItem';
export type { AttachedFileItemProps } from './AttachedFileItem';
export type { AttachmentFile } from '../../services/elections/types';
