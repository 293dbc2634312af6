// The window's size in layout units, read once when the app loads; it keeps
// its first value when the window later changes (rotation, split screen).
import { Dimensions } from 'react-native';

const windowSize = Dimensions.get('window');

export const width: number = windowSize.width;
export const height: number = windowSize.height;
