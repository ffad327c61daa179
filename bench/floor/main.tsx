import { AppRegistry, Pressable, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';

// The floor under the app's start-up: the same stack and drawer navigators and toolchain with one
// trivial first screen, so that what the app adds above them shows as a ratio. Opened with
// "#push", it starts in the drawer on a tile that pushes one trivial screen onto the stack: the
// floor under the app's moves between screens.
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

const fill = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;

function Floor() {
  return (
    <View testID="screen-Floor" style={fill}>
      <Text>Floor</Text>
    </View>
  );
}

function Tile({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={{ padding: 24 }}>
      <Text>{title}</Text>
    </Pressable>
  );
}

function Start() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <View testID="screen-Start" style={fill}>
      <Tile title="Push" onPress={() => navigation.navigate('Pushed')} />
    </View>
  );
}

function Pushed() {
  const navigation = useNavigation();
  return (
    <View testID="screen-Pushed" style={fill}>
      <Tile title="Back" onPress={() => navigation.goBack()} />
    </View>
  );
}

function DrawerRoute() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, drawerStyle: { width: 270 } }}>
      <Drawer.Screen name="Inner" component={location.hash === '#push' ? Start : Floor} />
    </Drawer.Navigator>
  );
}

function FloorApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={location.hash === '#push' ? 'DrawerNavigator' : 'Floor'}
        screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
      >
        <Stack.Screen name="Floor" component={Floor} />
        <Stack.Screen name="DrawerNavigator" component={DrawerRoute} />
        <Stack.Screen name="Pushed" component={Pushed} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Floor', () => FloorApp);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
