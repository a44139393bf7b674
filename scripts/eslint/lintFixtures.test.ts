import path from 'node:path';

import { ESLint } from 'eslint';

import projectConfig from '../../eslint.config.js';

// Small files linted through the project's own eslint.config.js, each under a path in src/
// so that the rules bound to folders apply as they do to the tree: a guard that stops
// refusing what it is there to refuse fails here, not only in its own rule's tests.

const root = path.resolve(__dirname, '../..');
// The config file's own export, handed over as it is: ESLint would load the file with a
// dynamic import, which Jest's module system does not run. Nothing else is looked up.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });

async function errorsOf(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.map(({ ruleId, message }) => ({ ruleId, message }));
}

const shellMessage = 'Only the shell imports src/main/';
const colourMessage = 'Take colours from the theme';
const testingLibraryMessage = 'Import render, fireEvent and act from src/test/testingLibrary.ts';
const secretMessage = 'Never log a session id, a password or a verification code.';
const rawTextCode = "import { Text } from 'react-native';\n\nexport const Line = Text;\n";
const rawPressableCode =
  "import { Pressable } from 'react-native';\n\nexport const Box = Pressable;\n";

// [what, file, code, rule, words of its message]
type Refusal = [string, string, string, string, string];

const refusals: Refusal[] = [
  [
    'a screen importing the shell',
    'src/tweets_page/Fixture.tsx',
    "import { main } from '../main';\n\nexport const start = main;\n",
    'no-restricted-imports',
    shellMessage,
  ],
  [
    'a screen importing a module of the shell',
    'src/my_settings/Fixture.tsx',
    "import { screens } from '../main/screens';\n\nexport const all = screens;\n",
    'no-restricted-imports',
    shellMessage,
  ],
  [
    'a shared piece importing the shell',
    'src/ui/Fixture.tsx',
    "import { navigatorKey } from '../main/handles';\n\nexport const key = navigatorKey;\n",
    'no-restricted-imports',
    shellMessage,
  ],
  [
    'the platform importing the app',
    'src/platform/fixture.ts',
    "import { debugLog } from '../config/app/debugLog';\n\nexport const log = debugLog;\n",
    'no-restricted-imports',
    'A platform adapter imports nothing of the app',
  ],
  [
    'a colour literal in a view',
    'src/tweets_page/Fixture.tsx',
    "export const look = { backgroundColor: '#FFFFFF' };\n",
    'vantlo/no-colour-literal',
    colourMessage,
  ],
  [
    'a named colour inside a themedStyles factory',
    'src/tweets_page/Fixture.tsx',
    "import { themedStyles } from '../ui/theme';\n\n" +
      "export const styles = themedStyles((c) => ({ text: { color: 'white' }, line: { borderColor: c.divider } }));\n",
    'vantlo/no-colour-literal',
    colourMessage,
  ],
  [
    'the Testing Library imported directly',
    'src/tweets_page/Fixture.test.tsx',
    "import { render } from '@testing-library/react-native';\n\nexport const draw = render;\n",
    'no-restricted-imports',
    testingLibraryMessage,
  ],
  [
    "the Testing Library's sync forms through a module of its own",
    'src/tweets_page/Fixture.test.tsx',
    "import { fireEvent } from '@testing-library/react-native/pure';\n\nexport const press = fireEvent.press;\n",
    'no-restricted-imports',
    testingLibraryMessage,
  ],
  [
    "React Native's own Text in a screen",
    'src/tweets_page/Fixture.tsx',
    rawTextCode,
    '@typescript-eslint/no-restricted-imports',
    'Draw text with Text from src/ui/Text.tsx',
  ],
  [
    "React Native's own Pressable in the shell",
    'src/main/Fixture.tsx',
    rawPressableCode,
    '@typescript-eslint/no-restricted-imports',
    'Build a control on Button from src/ui/Button.tsx',
  ],
  [
    'a password in a debug line',
    'src/login_page/Fixture.ts',
    "import { debugLog } from '../config/app/debugLog';\n\n" +
      "export function log(password: string) {\n  debugLog('密码: ', password);\n}\n",
    'no-restricted-syntax',
    secretMessage,
  ],
  [
    'a session id on the console',
    'src/config/requests/fixture.ts',
    'export function log(sessionId: string) {\n  console.log(sessionId);\n}\n',
    'no-restricted-syntax',
    secretMessage,
  ],
];

it.each(refusals)('lint refuses %s', async (_what, file, code, ruleId, words) => {
  expect(await errorsOf(file, code)).toEqual([{ ruleId, message: expect.stringContaining(words) }]);
});

// The same lines where the layers allow them: the refusals above come from where a file
// stands, not from the lines alone.
it.each([
  ['the shell importing itself', 'src/main/Fixture.tsx', refusals[1][2]],
  ['a test reaching into the shell', 'src/my_settings/Fixture.test.tsx', refusals[1][2]],
  ['the palette writing its colours', 'src/ui/theme/fixture.ts', refusals[4][2]],
  ["the Testing Library's own wrapper", 'src/test/testingLibrary.ts', refusals[6][2]],
  ["src/ui/ building on React Native's Text", 'src/ui/Fixture.tsx', rawTextCode],
  ["src/ui/ building on React Native's Pressable", 'src/ui/Fixture.tsx', rawPressableCode],
  [
    "a test drawing React Native's own Pressable",
    'src/tweets_page/Fixture.test.tsx',
    rawPressableCode,
  ],
])('lint lets %s be', async (_what, file, code) => {
  expect(await errorsOf(file, code)).toEqual([]);
});
