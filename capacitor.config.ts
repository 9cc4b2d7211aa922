/*
 * Gives Capacitor the app's id, its name and web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velora.lumo',
  appName: 'Velora Lumo',
  webDir: 'dist',
};

export default config;
