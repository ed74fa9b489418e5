// The phones draw through the SVG library; the browser has its own elements (shapes.web.tsx). Both
// files end alike: the build looks for the browser form first only among files of one ending.
export {
  Circle,
  Ellipse,
  G,
  Line,
  Path,
  Polygon,
  Polyline,
  Rect,
  default as Svg,
} from 'react-native-svg';
