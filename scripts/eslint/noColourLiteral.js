// Colours live in src/ui/theme/ alone, named by role, so that a second colour set (the dark
// appearance) reaches every view. This rule refuses a colour written anywhere else.
//
// Refused: hexadecimal colours (#rgb, #rgba, #rrggbb, #rrggbbaa) and rgb()/rgba()/hsl()/hsla()
// in any string or template literal; named colours ('white', 'black', 'red', ...) where a
// colour is given: a JSX attribute or parameter default named ...color/...Color, a style
// property named ...Color (backgroundColor, borderColor, ...), and `color` inside a style
// sheet or a `style` attribute. Allowed everywhere: 'transparent' and 'currentColor', which
// are the same in every set. Elsewhere `color: 'red'` may name a kind of thing (the bottom
// message's kind is 'red' or 'blue') and is left alone.

const functional = /\b(?:rgba?|hsla?)\s*\(/i;
const hex = /(?:^|[^\w&/])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
const named = new Set(
  (
    'black white red green blue yellow orange purple pink gray grey brown cyan magenta ' +
    'silver navy teal maroon olive lime aqua fuchsia gold indigo violet'
  ).split(' '),
);

const message = 'Take colours from the theme (useColors, useThemedStyles in src/ui/theme).';

function keyName(property) {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
}

function isStyleCall(node) {
  if (node.type !== 'CallExpression') return false;
  const callee = node.callee;
  if (callee.type === 'Identifier') return callee.name === 'themedStyles';
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'StyleSheet'
  );
}

function inStyle(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (isStyleCall(at)) return true;
    if (at.type === 'JSXAttribute' && at.name.name === 'style') return true;
  }
  return false;
}

/** Whether a named colour in `node` stands where a colour is given. */
function namesAColour(node) {
  const parent = node.parent;
  if (parent.type === 'JSXAttribute') return /color$/i.test(String(parent.name.name));
  if (parent.type === 'AssignmentPattern' && parent.left.type === 'Identifier') {
    return /color$/i.test(parent.left.name);
  }
  if (parent.type === 'Property' && parent.value === node) {
    const key = keyName(parent);
    if (key === null) return false;
    if (/Color$/.test(key)) return true;
    return key === 'color' && inStyle(parent);
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme, not from literals.' },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      if (functional.test(text) || hex.test(text)) context.report({ node, message });
    };
    return {
      Literal(node) {
        if (typeof node.value !== 'string') return;
        check(node, node.value);
        if (named.has(node.value.trim().toLowerCase()) && namesAColour(node)) {
          context.report({ node, message });
        }
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};
