import { Children, memo, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { openUrl } from '../../foundation/alerts/openUrl';
import { useEffectRendered } from '../../foundation/hooks/useEffectRendered';
import type { Theme } from '../../foundation/theme/makeTheme';
import { useTheme } from '../../foundation/theme/themeStore';
import type { LinkPressHandler, MarkdownRenderer, MarkdownStyles } from './rules';

/** Settings of `Markdown`. */
export type MarkdownProps = {
  /** Markdown text; empty or absent shows nothing. */
  text?: string | null;
  /** Called with a pressed link's address; opens it through `openUrl` unless given. */
  onPress?: LinkPressHandler;
  /** Texts among them are drawn as markdown, anything else unchanged, after `text`. */
  children?: ReactNode;
};

type RulesModule = typeof import('./rules');
let rulesModule: Promise<RulesModule> | undefined;

// The engine is evaluated with the first markdown view, not at start; a failed load is tried again by
// the next view. An inline require, since the test runner cannot run dynamic imports.
function loadRules(): Promise<RulesModule> {
  rulesModule ??= Promise.resolve()
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, not at start.
    .then(() => require('./rules') as RulesModule)
    .catch((failure: unknown) => {
      rulesModule = undefined;
      throw failure;
    });
  return rulesModule;
}

function markdownStyles({ textStyles, colorStyles, borderStyles, paddingStyles }: Theme): MarkdownStyles {
  return {
    text: textStyles.bodyDefaultRegular,
    h1: textStyles.headlineThreeBold,
    h2: textStyles.titleOneBold,
    hr: {
      height: borderStyles.border.borderWidth,
      marginVertical: paddingStyles.halfPaddedVertical.paddingVertical,
      backgroundColor: borderStyles.border.borderColor,
    },
    link: colorStyles.primary,
    list: paddingStyles.halfPaddedVertical,
    paragraph: paddingStyles.halfPaddedVertical,
  };
}

function MarkdownComponent({ text, onPress, children }: MarkdownProps) {
  const theme = useTheme();
  const [render, setRender] = useState<MarkdownRenderer | undefined>(undefined);

  useEffectRendered(
    (context) => {
      loadRules().then(
        ({ makeDefaultParser }) => {
          if (!context.isRendered) return;
          const renderer = makeDefaultParser(markdownStyles(theme), onPress ?? openUrl);
          setRender(() => renderer);
        },
        // Without the engine the view stays empty.
        () => undefined,
      );
    },
    [theme, onPress],
  );

  const drawnText = useMemo(() => render?.(text), [render, text]);
  const drawnChildren = useMemo(
    () => (render ? Children.map(children, (child) => (typeof child === 'string' ? render(child) : child)) : null),
    [render, children],
  );

  return (
    <View style={[theme.paddingStyles.paddedHorizontal, theme.paddingStyles.halfPaddedVertical]}>
      {drawnText}
      {drawnChildren}
    </View>
  );
}

/** A markdown text drawn as native text and views in the theme: headings, emphasis, links, lists, rules. */
export const Markdown = memo(MarkdownComponent);
