// The system status bar's icons follow the appearance (AppRoot.tsx).
export { StatusBar } from 'expo-status-bar';
