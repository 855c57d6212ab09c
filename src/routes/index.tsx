import { Text, View } from 'react-native';

export default function LaunchGate() {
  return (
    <View>
      <Text>ZELK-VA</Text>
    </View>
  );
}
