// The router's entry module registers the root component and exports nothing.
declare module 'expo-router/entry';
