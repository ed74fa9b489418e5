// The route's module: loaded when the live stream is first opened.
export { LiveStreamScreen as default } from './liveStream/LiveStreamScreen';
