export { Screen } from './Screen';
export type { ScreenProps } from './Screen';
export { ToolBar } from './ToolBar';
export type { ToolBarProps } from './ToolBar';
export { Divider } from './Divider';
export type { DividerProps } from './Divider';
export { KovHeader } from './KovHeader';
export type { KovHeaderProps } from './KovHeader';
