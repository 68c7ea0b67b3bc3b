/**
 * @jest-environment node
 */
// The layer rule is checked the way `npm test` meets it: the repository's own ESLint config lints
// one small import per case, and a wrong arrow must fail while the allowed ones pass. The same
// run checks the rule that keeps screens and widgets from constructing feature services.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The repository folder is both the child process's working directory, from which
 * `require('eslint')` in an `-e` script is resolved, and ESLint's `cwd`, against which the
 * relative file paths of the cases are matched to the config.
 */
const root = join(__dirname, '..');

/**
 * Each row holds the case's title, the path the snippet is linted under, what it imports, and
 * whether the rule must refuse it. The path only selects the config that applies, since the text
 * is handed to ESLint directly and no such file has to exist. A row's position is also its index
 * into the results, so the order here carries through to the assertions.
 */
const importCases: [string, string, string, boolean][] = [
  ['a service importing a page', 'src/services/X.ts', '@/pages/meihua/MeihuaInputPage', true],
  ['a model importing a widget', 'src/models/X.ts', '@/widgets/GlassCard', true],
  ['a util importing start-up', 'src/utils/X.ts', '@/main/App', true],
  ['a constant importing a widget', 'src/constants/X.ts', '@/widgets/MessageBar', true],
  ['a service importing a model', 'src/services/X.ts', '@/models/User', false],
  ['the calendar importing a util', 'src/calendar/X.ts', '@/utils/dateTime', true],
  ['the calendar climbing out of its folder', 'src/calendar/X.ts', '../utils/dateTime', true],
  ['the calendar importing a package', 'src/calendar/util/X.ts', 'react', true],
  ['the calendar importing itself', 'src/calendar/util/X.ts', '../names', false],
  [
    "an area importing another area's page",
    'src/pages/meihua/X.tsx',
    '@/pages/liuyao/LiuyaoHistoryPage',
    true,
  ],
  ['an area climbing into another area', 'src/pages/meihua/widgets/X.tsx', '../../liuyao/liuyaoTheme', true],
  ['an area file climbing into another area', 'src/pages/meihua/X.tsx', '../liuyao/liuyaoTheme', true],
  [
    "an area importing another area's route names",
    'src/pages/meihua/X.tsx',
    '@/pages/liuyao/routeNames',
    false,
  ],
  ['an area importing the shared page modules', 'src/pages/meihua/X.tsx', '@/pages/common/navigation', false],
  ['an area importing its own files', 'src/pages/liuyao/widgets/X.tsx', '../liuyaoTheme', false],
  ['a shared page module importing an area', 'src/pages/common/X.ts', '@/pages/meihua/MeihuaInputPage', true],
  [
    "the page floor importing an area's route names",
    'src/pages/common/X.ts',
    '@/pages/auth/routeNames',
    true,
  ],
  ['the page floor climbing into an area', 'src/pages/common/X.ts', '../meihua/routeNames', true],
  ['the page floor importing the shared pieces', 'src/pages/common/X.ts', '@/pages/shared/AuthGuard', true],
  [
    'a shared piece opening an area by its route names',
    'src/pages/shared/community/X.tsx',
    '@/pages/community/routeNames',
    false,
  ],
  [
    "a shared piece importing an area's page",
    'src/pages/shared/X.tsx',
    '@/pages/community/CommunityPage',
    true,
  ],
  [
    'a shared piece importing the divination kit',
    'src/pages/shared/X.ts',
    '@/pages/divination/copyReport',
    true,
  ],
  [
    'an area importing the shared pieces',
    'src/pages/profile/X.tsx',
    '@/pages/shared/community/PostCard',
    false,
  ],
  [
    'the divination kit importing the shared pieces',
    'src/pages/divination/X.ts',
    '@/pages/shared/AuthGuard',
    false,
  ],
  [
    "the divination kit importing a method's route names",
    'src/pages/divination/X.ts',
    '@/pages/meihua/routeNames',
    true,
  ],
  [
    "the divination kit climbing into a method's route names",
    'src/pages/divination/widgets/X.tsx',
    '../../liuyao/routeNames',
    true,
  ],
  [
    "a method's route names taking their params from the divination kit",
    'src/pages/liuyao/routeNames.ts',
    '@/pages/divination/readingParams',
    false,
  ],
  ['a util importing a service', 'src/utils/X.ts', '@/services/ApiService', true],
  ['a util importing a model', 'src/utils/X.ts', '@/models/recordReader', true],
  ['a util climbing into the services', 'src/utils/X.ts', '../services/ApiService', true],
  ['a util importing a constant', 'src/utils/X.ts', '@/constants/config', false],
  ['a widget importing a page', 'src/widgets/X.tsx', '@/pages/meihua/routeNames', true],
  // The frame-font rule must survive the layer lists that replace a rule's options per file.
  ['a page drawing plain text', 'src/pages/meihua/X.tsx', "{ Text } from 'react-native'", true],
  ['a widget drawing plain text', 'src/widgets/X.tsx', "{ TextInput } from 'react-native'", true],
  ['the app text view drawing plain text', 'src/widgets/AppText.tsx', "{ Text } from 'react-native'", false],
];

// Feature services are reached through useService in screens and widgets; tests, the test
// support and the other layers may construct them.
const serviceCases: [string, string, boolean][] = [
  ['a page', 'src/pages/meihua/X.tsx', true],
  ['a page hook', 'src/pages/knowledge/widgets/useX.ts', true],
  ['a widget', 'src/widgets/X.tsx', true],
  ['a page test', 'src/pages/meihua/X.test.tsx', false],
  ["a page area's test host", 'src/pages/meihua/meihuaTestHost.tsx', false],
  ['the test support', 'src/testing/X.tsx', false],
  ['the one place that makes the default', 'src/widgets/useService.ts', false],
  ['a service built on another', 'src/services/X.ts', false],
];

/**
 * Only messages with the case's own rule id count as a refusal, so an unrelated complaint about
 * the tiny snippet, such as an unused import, does not turn an allowed case into a refused one.
 */
const IMPORT_RULE = 'no-restricted-imports';
const SYNTAX_RULE = 'no-restricted-syntax';

/**
 * Takes either a bare module path or a whole clause, told apart by the text ` from `. So
 * `@/models/User` becomes `import x from '@/models/User';`, while `{ Text } from 'react-native'`
 * is kept as written and only gets `import` put before it.
 */
function importText(from: string): string {
  const clause = from.includes(' from ') ? from : `x from '${from}'`;
  return `import ${clause};\nexport default 1;\n`;
}

/**
 * Import cases come first and service cases after them, in table order. The tests below find their
 * answers by that position, so a new group must go at the end or the offsets must change with it.
 * The service snippet declares its own `FooService`, so it needs no import and the verdict rests
 * on the `new` expression and the file path alone.
 */
const linted: [file: string, text: string, rule: string][] = [
  ...importCases.map(([, file, from]): [string, string, string] => [file, importText(from), IMPORT_RULE]),
  ...serviceCases.map(([, file]): [string, string, string] => [
    file,
    'class FooService {}\nexport const foo = new FooService();\n',
    SYNTAX_RULE,
  ]),
];

// One ESLint run for every case: loading the config is the slow part.
const script = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
  const out = [];
  for (const [file, text, rule] of cases) {
    const [result] = await eslint.lintText(text, { filePath: file });
    out.push(result.messages.filter((m) => m.ruleId === rule).length > 0);
  }
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { console.error(e); process.exit(1); });
`;

/**
 * One boolean per entry of `linted`, in the same order: true when the expected rule reported at
 * least once. It is filled in `beforeAll`, after the test tables are built, so it may only be read
 * inside a test body.
 */
let restricted: boolean[];

// With `-e`, the first extra argument is `process.argv[1]`, which is how the cases reach the
// script. Its standard output must be nothing but the JSON array, because all of it is parsed. If
// linting throws, the child exits with 1, `execFileSync` throws and the tests fail together. The
// limit of 120,000 ms replaces Jest's default of five seconds.
beforeAll(() => {
  restricted = JSON.parse(
    execFileSync(process.execPath, ['-e', script, JSON.stringify(linted)], { cwd: root, encoding: 'utf8' }),
  );
}, 120_000);

describe('the layer rule', () => {
  // The row's index is appended as a last value. The title has four placeholders, so the index
  // reaches the test function without being printed.
  it.each(importCases.map((c, i) => [...c, i] as const))(
    '%s: %s imports %s (refused: %p)',
    (_, _file, _from, refused, i) => {
      // Compared both ways: a rule that has grown too broad fails the `false` rows, just as a
      // missing one fails the `true` rows.
      expect(restricted[i]).toBe(refused);
    },
  );
});

describe('the feature-service rule', () => {
  // Service answers start right after the import answers, hence the offset: the fourth service
  // case, a page test, reads `restricted[importCases.length + 3]` and expects false.
  it.each(serviceCases.map((c, i) => [...c, importCases.length + i] as const))(
    '%s (%s) constructing a service is refused: %p',
    (_, _file, refused, i) => {
      expect(restricted[i]).toBe(refused);
    },
  );
});
