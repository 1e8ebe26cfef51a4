// The gesture system initialises on the phones before any other module of the app loads.
import 'react-native-gesture-handler';
