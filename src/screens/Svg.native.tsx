// The phone draws the app's vector shapes with react-native-svg; Svg.tsx is the browser's form.
export { Circle, G, Line, Path, Polygon, Rect, Svg, Text as SvgText } from 'react-native-svg';
