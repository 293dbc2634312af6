import { ActivityIndicator, View } from 'react-native';

export function SplashScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#A90F1B' }}>
      <ActivityIndicator color="#FFFFFF" />
    </View>
  );
}
