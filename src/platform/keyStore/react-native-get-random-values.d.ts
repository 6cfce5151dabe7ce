// The package installs crypto.getRandomValues when loaded and exports nothing.
declare module 'react-native-get-random-values';
