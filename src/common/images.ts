// Pictures packaged with the app, by key.
import type { ImageSourcePropType } from 'react-native';

export const images: { readonly Logo: ImageSourcePropType; readonly helpLine: ImageSourcePropType } = {
  Logo: require('../assets/varnholtqz.png'),
  helpLine: require('../assets/helpLine.png'),
};
