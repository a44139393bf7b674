import { RuleTester } from 'eslint';

import noColourLiteral from './noColourLiteral';

// RuleTester names its cases with Jest's describe and it.
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const refused = (code: string) => ({ code, errors: 1 });

tester.run('no-colour-literal', noColourLiteral, {
  valid: [
    "const s = { backgroundColor: 'transparent', color: 'currentColor' };",
    // A kind of message, not a colour.
    "messages.show(text, { color: 'red' });",
    "const link = '#/feed'; const title = '#1 story'; const anchor = 'https://a.b/#fff-top';",
    'const s = StyleSheet.create({ text: { color: c.text } });',
    'const n = <Text style={style}>white</Text>;',
    // A style factory that takes its colours from the set it is given.
    'const f = themedStyles((c) => ({ text: { color: c.text, borderColor: c.divider } }));',
  ],
  invalid: [
    ...[
      "'#FFF'",
      "'#ffffff'",
      "'#00000080'",
      "'rgba(0, 0, 0, 0.5)'",
      "'rgb(1,2,3)'",
      "'hsl(0 0% 0%)'",
    ].map((literal) => refused(`const s = { anything: ${literal} };`)),
    refused('const rule = `[data-row-press]:active{background-color:rgba(0,0,0,0.04)}`;'),
    refused('const icon = <Icon color="#616161" />;'),
    refused("const icon = <Icon tintColor='white' />;"),
    refused("const s = { shadowColor: 'black' };"),
    refused("const s = StyleSheet.create({ text: { color: 'white' } });"),
    refused("const v = <Text style={{ color: 'red' }} />;"),
    refused("function Icon({ color = 'black' }) { return color; }"),
    // Every call the rule takes for a style call: a light-only colour in a style factory
    // would ship into the dark set.
    refused("const f = themedStyles((c) => ({ text: { color: 'white' } }));"),
    refused(
      "const f = themedStyles(() => { const gap = 4; return { row: { gap, color: 'Black ' } }; });",
    ),
    refused(
      "const f = themedStyles((c) => ({ text: { color: c.text }, mark: { color: '#E53935' } }));",
    ),
    refused("const s = StyleSheet.compose(base, { color: 'red' });"),
    refused("const s = StyleSheet.flatten([base, { color: 'grey' }]);"),
  ],
});
