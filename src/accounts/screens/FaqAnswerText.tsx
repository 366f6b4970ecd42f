import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { openMailLink, openWebLink } from '@/foundation/platform/externalLinks';
import { Colors, Fonts } from '@/foundation/settings';
import { enterFollows, font } from '@/foundation/ui';

import { parseSimpleHtml, type HtmlRun } from './simpleHtml';

function openLink(href: string) {
  if (href.startsWith('mailto:')) openMailLink(href.slice('mailto:'.length));
  else openWebLink(href);
}

function runStyle(run: HtmlRun): TextStyle[] {
  return [
    run.bold ? styles.bold : {},
    run.italic ? styles.italic : {},
    run.underline ? styles.underline : {},
    run.href ? styles.link : {},
  ];
}

/** An answer of the help screen, drawn from its HTML as native text. */
export function FaqAnswerText({ html, testID }: { html: string; testID?: string }) {
  const blocks = useMemo(() => parseSimpleHtml(html), [html]);
  return (
    <View testID={testID}>
      {blocks.map((block, blockIndex) => (
        <View key={blockIndex} style={styles.block}>
          {block.bullet ? <Text style={[styles.text, styles.bullet]}>{block.bullet}</Text> : null}
          <Text style={[styles.text, styles.flex]}>
            {block.runs.map((run, runIndex) =>
              run.href ? (
                <Text
                  key={runIndex}
                  style={runStyle(run)}
                  onPress={() => openLink(run.href as string)}
                  {...enterFollows(() => openLink(run.href as string))}
                  accessibilityRole="link"
                >
                  {run.text}
                </Text>
              ) : (
                <Text key={runIndex} style={runStyle(run)}>
                  {run.text}
                </Text>
              ),
            )}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', marginTop: 6 },
  text: { ...font(Fonts.circularBook), fontSize: 14, lineHeight: 20, color: Colors.darkGrey },
  flex: { flex: 1 },
  bullet: { width: 20 },
  bold: { ...font(Fonts.circularBold) },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: Colors.green },
});
