// The device entry. Start-up's first stage begins before the router and the view tree are evaluated; imports run
// in this order. Devices load one precompiled bundle, so nothing is split here.
import './src/features/startup/begin-start-up';
import 'expo-router/entry';
