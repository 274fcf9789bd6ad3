// What the phone's entry sets up besides the router: the development client and the gesture system.
import 'expo-dev-client';
import 'react-native-gesture-handler';
