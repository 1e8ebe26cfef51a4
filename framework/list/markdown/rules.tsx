import SimpleMarkdown, {
  type Output,
  type ParserRule,
  type ReactOutputRule,
  type SingleASTNode,
  type State,
} from '@khanacademy/simple-markdown';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** The style settings of the rule set, each optional; a setting is laid over the rule's base style. */
export type MarkdownStyles = {
  text?: StyleProp<TextStyle>;
  em?: StyleProp<TextStyle>;
  h1?: StyleProp<TextStyle>;
  h2?: StyleProp<TextStyle>;
  hr?: StyleProp<ViewStyle>;
  link?: StyleProp<TextStyle>;
  list?: StyleProp<ViewStyle>;
  listItemRow?: StyleProp<ViewStyle>;
  listItemIndex?: StyleProp<TextStyle>;
  listItemText?: StyleProp<TextStyle>;
  paragraph?: StyleProp<TextStyle>;
};

/** Called with a link's address when the link is pressed. */
export type LinkPressHandler = (target: string) => unknown;

/** One rule of the engine: order, matcher, parse step and native-element output. */
export type MarkdownRule = ParserRule & ReactOutputRule;

/** The 28 rule names of the engine. */
export const MARKDOWN_RULE_NAMES = [
  'heading',
  'nptable',
  'lheading',
  'hr',
  'codeBlock',
  'fence',
  'blockQuote',
  'list',
  'def',
  'table',
  'tableSeparator',
  'newline',
  'paragraph',
  'escape',
  'autolink',
  'mailto',
  'url',
  'link',
  'image',
  'reflink',
  'refimage',
  'em',
  'strong',
  'u',
  'del',
  'inlineCode',
  'br',
  'text',
] as const;
/** One of the engine's rule names. */
export type MarkdownRuleName = (typeof MARKDOWN_RULE_NAMES)[number];

/** The rule set: every rule name, with a rule or without one (a name without a rule takes no part). */
export type MarkdownRules = Record<MarkdownRuleName, MarkdownRule | undefined>;

/** Draws a text as markdown; nothing for an empty text or an empty result. */
export type MarkdownRenderer = (text?: string | null) => ReactNode;

const base = StyleSheet.create({
  em: { fontStyle: 'italic' },
  strong: { fontWeight: 'bold' },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(21,21,21,0.2)' },
  link: { color: 'blue' },
  h1: { fontSize: 22, marginVertical: 10 },
  h2: { fontSize: 19, marginVertical: 10 },
  listItemRow: { flexDirection: 'row' },
});

// Block level only: "#" marks, the title, optional closing marks, and at least one line break.
const HEADING = /^ *(#{1,6}) *([^\n]+?) *#* *(?:\n *)+/;
// Inline only: "[label](address 'title')"; the address holds no space, and its parentheses (two
// deep) pair up, so "wiki/Leeds_(city)" stays whole; it ends at the first ")" that then fits.
const LINK =
  /^\[((?:\[[^\]]*\]|[^\]]|\](?=[^[]*\]))*)\]\(\s*<?((?:[^\s()]|\((?:[^\s()]|\([^\s()]*\))*\))*?)>?(?:\s+['"]([\s\S]*?)['"])?\s*\)/;
// Server texts may carry any address; only these are handed to the link handler.
const OPENABLE_TARGET = /^(https?|mailto|tel):/i;

/** Whether a link's address may be opened: http, https, mailto and tel addresses only. */
export function isOpenableTarget(target: unknown): target is string {
  return typeof target === 'string' && OPENABLE_TARGET.test(target.trim());
}

/** The engine's default rule `name` with `extension`'s fields laid over a copy; nothing without an extension. */
export function extendRule(name: MarkdownRuleName, extension?: Partial<MarkdownRule>): MarkdownRule | undefined {
  const rule = SimpleMarkdown.defaultRules[name];
  if (!extension || !rule) return undefined;
  return { ...rule, ...extension } as MarkdownRule;
}

const inherited = (state: State): StyleProp<TextStyle> => state.style;

/** The framework's rule set: eight of the engine's rules with outputs in the given styles, the other 20 left out. */
export function getRules(styles: MarkdownStyles, onLinkPress?: LinkPressHandler): MarkdownRules {
  const draw = (output: Output<ReactNode>, nodes: SingleASTNode[], state: State, style: StyleProp<TextStyle>) =>
    output(nodes, { ...state, style });
  return {
    text: extendRule('text', {
      react: (node, _output, state) => (
        <Text key={state.key} style={[styles.text, inherited(state)]}>
          {node.content}
        </Text>
      ),
    }),
    paragraph: extendRule('paragraph', {
      react: (node, output, state) => (
        <Text key={state.key} style={styles.paragraph}>
          {output(node.content, { ...state })}
        </Text>
      ),
    }),
    em: extendRule('em', {
      react: (node, output, state) => (
        <Text key={state.key} style={base.em}>
          {draw(output, node.content, state, [styles.text, inherited(state), base.em, styles.em])}
        </Text>
      ),
    }),
    strong: extendRule('strong', {
      react: (node, output, state) => <Text key={state.key}>{draw(output, node.content, state, [inherited(state), base.strong])}</Text>,
    }),
    heading: extendRule('heading', {
      match: SimpleMarkdown.blockRegex(HEADING),
      react: (node, output, state) => {
        const style = [styles.text, inherited(state), node.level === 1 ? [base.h1, styles.h1] : [base.h2, styles.h2]];
        return (
          <Text key={state.key} style={style}>
            {output(node.content, { ...state, style, withinHeading: true })}
          </Text>
        );
      },
    }),
    hr: extendRule('hr', { react: (_node, _output, state) => <View key={state.key} style={[base.hr, styles.hr]} /> }),
    link: extendRule('link', {
      match: SimpleMarkdown.inlineRegex(LINK),
      react: (node, output, state) => {
        const target: unknown = node.target;
        // A refused address is shown as its label only, neither styled nor pressable as a link.
        if (!isOpenableTarget(target)) return <Text key={state.key}>{output(node.content, state)}</Text>;
        return (
          <Text key={state.key} onPress={onLinkPress ? () => onLinkPress(target) : undefined}>
            {draw(output, node.content, state, [inherited(state), base.link, styles.link])}
          </Text>
        );
      },
    }),
    list: extendRule('list', {
      react: (node, output, state) => (
        <View key={state.key} style={styles.list}>
          {(node.items as SingleASTNode[][]).map((item, k) => (
            <View key={k} style={[base.listItemRow, styles.listItemRow]}>
              <Text style={[styles.text, styles.listItemIndex]}>{node.ordered ? `${k + 1}. ` : '• '}</Text>
              <Text style={[styles.text, styles.listItemText]}>{output(item, { ...state })}</Text>
            </View>
          ))}
        </View>
      ),
    }),
    nptable: extendRule('nptable'),
    lheading: extendRule('lheading'),
    codeBlock: extendRule('codeBlock'),
    fence: extendRule('fence'),
    blockQuote: extendRule('blockQuote'),
    def: extendRule('def'),
    table: extendRule('table'),
    tableSeparator: extendRule('tableSeparator'),
    newline: extendRule('newline'),
    escape: extendRule('escape'),
    autolink: extendRule('autolink'),
    mailto: extendRule('mailto'),
    url: extendRule('url'),
    image: extendRule('image'),
    reflink: extendRule('reflink'),
    refimage: extendRule('refimage'),
    u: extendRule('u'),
    del: extendRule('del'),
    inlineCode: extendRule('inlineCode'),
    br: extendRule('br'),
  };
}

/** Builds the parser and renderer of the rule set once; the result draws any number of texts. */
export function makeDefaultParser(styles: MarkdownStyles, onLinkPress?: LinkPressHandler): MarkdownRenderer {
  const active: Record<string, MarkdownRule> = {};
  for (const [name, rule] of Object.entries(getRules(styles, onLinkPress))) if (rule) active[name] = rule;
  const parse = SimpleMarkdown.parserFor(active);
  const render = SimpleMarkdown.outputFor(active, 'react');
  return (text) => {
    if (!text) return null;
    // A trailing blank line closes the last paragraph, so its links and emphasis are parsed, not shown raw.
    const nodes = parse(`${text}\n\n`, { inline: false, disableAutoBlockNewlines: true });
    return nodes.length ? (render(nodes) as ReactNode) : null;
  };
}
