// The route's module: loaded when the birthday list is first opened.
export { Birthday as default } from './birthday/Birthday';
