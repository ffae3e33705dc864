// What the rest of the app may use of the card rendering feature.
export {
  MapMarkerColor,
  StyleColors,
  StyleFonts,
  StyleSizes,
  TestColors,
} from './styles/cardStyles';
export { FeedCardConstants, FeedCardStyle } from './styles/feedCardStyle';
