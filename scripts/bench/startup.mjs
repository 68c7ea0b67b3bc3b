// Cold start of the web build beside a bare page on the same stack (react-native-paper and React
// Navigation, nothing else): both are exported, served by the stand-in as `npm start` serves the
// app, and opened cold in Chromium in turn. Prints the medians of the time to the consent dialog,
// of the time from agreeing to the home frame and of the bytes downloaded, with the ratios; the
// machine's load shifts both pages alike, so the ratios are the figures to compare across runs.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

import { ensureChromium, expoEnv, root } from '../setup.mjs';
import { exportStandinBuild, exportWebApp } from '../webExport.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const VIEWPORT = { width: 412, height: 892 };
const cache = path.join(root, '.cache', 'bench-startup');
const bareRoot = path.join(cache, 'bare');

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
 * One cold visit in a fresh browser: the time to the consent dialog and from the agreeing click to
 * the home frame (both read in the page, off the navigation's own clock), and what was downloaded
 * by then.
 */
async function visit(executablePath, url, agreeLabel) {
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    const page = await context.newPage();
    const shown = (testId) =>
      page.waitForFunction(
        (id) => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          if (!el || el.getBoundingClientRect().height === 0) return null;
          // The transfer figures of every file so far, taken in the same frame as the time.
          const files = performance.getEntriesByType('resource').map((e) => ({
            name: e.name,
            transfer: e.transferSize,
            body: e.decodedBodySize,
          }));
          const nav = performance.getEntriesByType('navigation')[0];
          files.push({ name: location.href, transfer: nav.transferSize, body: nav.decodedBodySize });
          return { at: performance.now(), files };
        },
        testId,
        { polling: 'raf', timeout: 60_000 },
      );
    await page.goto(url, { waitUntil: 'commit' });
    const consent = await (await shown('privacy-consent-dialog')).jsonValue();
    const clickedAt = await page.evaluate(() => performance.now());
    await page.getByText(agreeLabel, { exact: true }).click();
    const home = await (await shown('home-page')).jsonValue();
    return { consent, home: { ...home, at: home.at - clickedAt } };
  } finally {
    await browser.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const sum = (files, key, filter = () => true) => files.filter(filter).reduce((n, f) => n + f[key], 0);
const isScript = (f) => /\.js(\?|$)/.test(f.name);
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

function figures(visits) {
  return {
    consentMs: median(visits.map((v) => v.consent.at)),
    homeMs: median(visits.map((v) => v.home.at)),
    consentBytes: median(visits.map((v) => sum(v.consent.files, 'transfer'))),
    consentScript: median(visits.map((v) => sum(v.consent.files, 'body', isScript))),
    homeBytes: median(visits.map((v) => sum(v.home.files, 'transfer'))),
    homeScript: median(visits.map((v) => sum(v.home.files, 'body', isScript))),
  };
}

const executablePath = ensureChromium();
mkdirSync(cache, { recursive: true });
writeBarePage();
const { startStandin } = await import('../../e2e/standin/server.mjs');
console.log('building the web app and the bare page…');
// The app is the build the end-to-end tests ran against, when the tree has not changed since.
const appDir = await exportStandinBuild({ stdio: ['ignore', 'ignore', 'inherit'] });
if (!appDir) throw new Error('web export of the app failed');
const appServer = await startStandin({ port: 0, staticDir: appDir });
const bareServer = await startStandin({ port: 0, staticDir: path.join(bareRoot, 'dist') });
try {
  exportTo(bareRoot, path.join(bareRoot, 'dist'), {});

  // One visit each first, unmeasured: the server packs each file on its first request.
  await visit(executablePath, `${appServer.url}/`, '同意');
  await visit(executablePath, `${bareServer.url}/`, 'Agree');
  const app = [];
  const bare = [];
  // Turn about, so that a busy spell of the machine falls on both pages alike.
  for (let i = 0; i < RUNS; i++) {
    app.push(await visit(executablePath, `${appServer.url}/`, '同意'));
    bare.push(await visit(executablePath, `${bareServer.url}/`, 'Agree'));
  }
  const a = figures(app);
  const b = figures(bare);
  const row = (label, fa, fb, unit) =>
    console.log(
      `${label.padEnd(34)} ${unit(fa).padStart(10)} ${unit(fb).padStart(10)} ${(fa / fb).toFixed(2).padStart(7)}×`,
    );
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`\nmedians of ${RUNS} cold starts at ${VIEWPORT.width}×${VIEWPORT.height}`);
  console.log(`${''.padEnd(34)} ${'app'.padStart(10)} ${'bare'.padStart(10)} ${'ratio'.padStart(8)}`);
  row('consent dialog shown', a.consentMs, b.consentMs, ms);
  row('home frame after agreeing', a.homeMs, b.homeMs, ms);
  row('downloaded by the dialog', a.consentBytes, b.consentBytes, kb);
  row('script by the dialog (unpacked)', a.consentScript, b.consentScript, kb);
  row('downloaded by the home frame', a.homeBytes, b.homeBytes, kb);
  row('script by the home frame (unpacked)', a.homeScript, b.homeScript, kb);
  console.log('\nfiles of the app fetched before the consent dialog (last run):');
  for (const f of app.at(-1).consent.files.sort((x, y) => y.transfer - x.transfer))
    console.log(
      `  ${kb(f.transfer).padStart(8)} sent, ${kb(f.body).padStart(8)} unpacked  ${new URL(f.name).pathname}`,
    );
} finally {
  await appServer.close();
  await bareServer.close();
}
