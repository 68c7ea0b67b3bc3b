// `npm start`: builds the web app and serves it with the local stand-in service.
import { ensureNodeModules, exportWeb, root } from './setup.mjs';

const port = Number(process.env.PORT ?? 8787);
const outDir = `${root}dist/web`;
// The stand-in takes its port before the build, so that a taken port is told at once rather than
// after a minute of building; requests that come in meanwhile wait for the build to end.
const { startStandin } = await import('../e2e/standin/server.mjs');
const s = await startStandin({ port, staticDir: outDir }).catch((e) => {
  if (e.code !== 'EADDRINUSE') throw e;
  console.error(`${e.message}; choose another with PORT=${port + 1} npm start`);
  process.exit(1);
});

ensureNodeModules();
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || `${s.url}/api`;
// Against the local stand-in the app deciphers the stand-in's sample with its test pass phrase.
const { STANDIN_SCRIPTURE_PASSPHRASE } = await import('../e2e/standin/scripturePhrase.mjs');
const standinEnv = process.env.EXPO_PUBLIC_API_BASE_URL
  ? {}
  : {
      EXPO_PUBLIC_SCRIPTURE_PASSPHRASE:
        process.env.EXPO_PUBLIC_SCRIPTURE_PASSPHRASE || STANDIN_SCRIPTURE_PASSPHRASE,
    };
if (!exportWeb(outDir, apiBaseUrl, standinEnv)) {
  await s.close();
  process.exit(1);
}
console.log(`\n  Tavri is running at ${s.url}/`);
console.log(
  `  API base URL: ${apiBaseUrl}${process.env.EXPO_PUBLIC_API_BASE_URL ? '' : ' (local stand-in)'}\n`,
);
