export { Screen } from './Screen';
export type { ScreenProps } from './Screen';
export { ToolBar } from './ToolBar';
export type { ToolBarProps } from './ToolBar';
export { Divider } from './Divider';
export type { DividerProps } from './Divider';
export { AppColumn } from './AppColumn';
export { COLUMN_MAX_WIDTH, useColumnWidth } from './useColumnWidth';
