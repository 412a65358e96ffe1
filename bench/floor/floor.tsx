// The floor of the start-up benchmark: the least a react-native-web page can be that keeps the
// app's order, asking for the start-up ads first and drawing its one screen after the reply.
import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-ready">首页</Text>
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
void fetch('/interface/openAds', { method: 'POST', headers: { Accept: 'application/json' } })
  .then((r) => r.text())
  .catch(() => '')
  .then(() => AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root')! }));
