import 'expo-router/entry';
import './src/core/platform/appEntry';
