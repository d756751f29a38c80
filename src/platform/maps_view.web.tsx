// The browser build has no native map (react-native-maps can't load there).
export { PlainMapView as PlatformMapView } from './maps_plain_view';
