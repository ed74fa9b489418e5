export { EditBlock, EditField, useBlockForm } from './EditBlock';
export type { EditBlockProps, EditFieldProps } from './EditBlock';
export { MemberInfoBlock } from './MemberInfoBlock';
export type { MemberInfoBlockProps } from './MemberInfoBlock';
export { NameBlock } from './NameBlock';
export type { NameBlockProps } from './NameBlock';
