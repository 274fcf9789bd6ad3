import 'expo-router/entry';
import 'expo-dev-client';
import 'react-native-gesture-handler';
