// The anchor the browser benchmarks measure the app against: a bare Expo page on the same stack
// (react-native-paper and React Navigation, nothing else), one stack screen with a consent-like
// dialog, exported the way the app is.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expoEnv, root } from '../../setup.mjs';
import { exportStandinBuild, exportWebApp } from '../../webExport.mjs';

const bareRoot = path.join(root, '.cache', 'bench-bare');

/** How the benchmarks start Chromium: quiet, with nothing of its own going on in the background. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];

/** The floor: one stack screen under the Paper provider, with a dialog and a button to close it. */
const BARE_FILES = {
  'app.json': JSON.stringify({
    expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { useState } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Button, Dialog, PaperProvider, Portal, Text, MD3DarkTheme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Home() {
  const [open, setOpen] = useState(true);
  return (
    <View style={{ flex: 1 }} testID={open ? 'bare-shell' : 'home-page'}>
      <Portal>
        <Dialog visible={open} dismissable={false} testID="privacy-consent-dialog">
          <Dialog.Title>Notice</Dialog.Title>
          <Dialog.Content><Text>Agree to continue.</Text></Dialog.Content>
          <Dialog.Actions><Button onPress={() => setOpen(false)}>Agree</Button></Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3DarkTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
`,
  // Resolves every package from the project's own node_modules: nothing is downloaded.
  'metro.config.js': `const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const projectModules = ${JSON.stringify(path.join(root, 'node_modules'))};
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectModules];
config.resolver.nodeModulesPaths = [projectModules];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro') })];
module.exports = config;
`,
};

function writeBarePage() {
  rmSync(bareRoot, { recursive: true, force: true });
  mkdirSync(bareRoot, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const wanted = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
    'react-native-paper',
    'react-native-safe-area-context',
    'react-native-screens',
    '@react-navigation/native',
    '@react-navigation/native-stack',
  ];
  const dependencies = Object.fromEntries(wanted.map((n) => [n, pkg.dependencies[n]]));
  writeFileSync(
    path.join(bareRoot, 'package.json'),
    JSON.stringify({ name: 'bare', private: true, main: 'index.js', dependencies }, null, 2),
  );
  for (const [name, text] of Object.entries(BARE_FILES)) writeFileSync(path.join(bareRoot, name), text);
}

// Both pages are built the same way, so the comparison measures the app, not the build settings.
function exportTo(cwd, outDir, env) {
  if (!exportWebApp({ cwd, outDir, env: { ...expoEnv, ...env }, stdio: ['ignore', 'ignore', 'inherit'] }))
    throw new Error(`web export failed in ${cwd}`);
}

/**
 * Builds the bare page, once while its files and the stack's versions stay the same; answers the
 * folder to serve.
 */
export function buildBarePage() {
  const dist = path.join(bareRoot, 'dist');
  const pkg = readFileSync(path.join(root, 'package.json'), 'utf8');
  const inputs = createHash('sha256').update(JSON.stringify(BARE_FILES)).update(pkg).digest('hex');
  const stamp = `${dist}.inputs`;
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === inputs) return dist;
  writeBarePage();
  exportTo(bareRoot, dist, {});
  writeFileSync(stamp, inputs);
  return dist;
}

/**
 * Serves the app (the build the end-to-end tests ran against, when the tree has not changed since)
 * and the bare page, each from a stand-in of its own.
 */
export async function serveAppAndBarePage() {
  const { startStandin } = await import('../../../e2e/standin/server.mjs');
  console.log('building the web app and the bare page…');
  const appDir = await exportStandinBuild({ stdio: ['ignore', 'ignore', 'inherit'] });
  if (!appDir) throw new Error('web export of the app failed');
  const app = await startStandin({ port: 0, staticDir: appDir });
  const bare = await startStandin({ port: 0, staticDir: buildBarePage() }).catch(async (e) => {
    await app.close();
    throw e;
  });
  return {
    appUrl: `${app.url}/`,
    bareUrl: `${bare.url}/`,
    close: async () => {
      await app.close();
      await bare.close();
    },
  };
}
