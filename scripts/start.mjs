// `npm start`: builds the web app and serves it with the local stand-in service.
import { ensureNodeModules, exportWeb, root } from './setup.mjs';

ensureNodeModules();
const port = Number(process.env.PORT ?? 8787);
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${port}/api`;
const outDir = `${root}dist/web`;
// Against the local stand-in the app deciphers the stand-in's sample with its test pass phrase.
const { STANDIN_SCRIPTURE_PASSPHRASE } = await import('../e2e/standin/scripturePhrase.mjs');
const standinEnv = process.env.EXPO_PUBLIC_API_BASE_URL
  ? {}
  : {
      EXPO_PUBLIC_SCRIPTURE_PASSPHRASE:
        process.env.EXPO_PUBLIC_SCRIPTURE_PASSPHRASE || STANDIN_SCRIPTURE_PASSPHRASE,
    };
if (!exportWeb(outDir, apiBaseUrl, standinEnv)) process.exit(1);
const { startStandin } = await import('../e2e/standin/server.mjs');
const s = await startStandin({ port, staticDir: outDir });
console.log(`\n  Tavri is running at ${s.url}/`);
console.log(
  `  API base URL: ${apiBaseUrl}${process.env.EXPO_PUBLIC_API_BASE_URL ? '' : ' (local stand-in)'}\n`,
);
