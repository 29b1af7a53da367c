import { Text, View } from 'react-native';

export function GoalwickApp() {
  return (
    <View>
      <Text>Goalwick</Text>
    </View>
  );
}
