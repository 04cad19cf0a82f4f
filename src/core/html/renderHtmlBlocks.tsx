import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type HtmlBlock, type HtmlRun, htmlBlockModels, inlineHtmlRuns } from './htmlModel';

function runStyle(run: HtmlRun): StyleProp<TextStyle> {
  return [run.bold && styles.bold, run.italic && styles.italic];
}

function Spans({
  runs,
  style,
  testID,
}: {
  runs: readonly HtmlRun[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={style} testID={testID}>
      {runs.map((run, index) => (
        <Text key={index} style={runStyle(run)}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/** One rich-text span of a block's inner HTML: its runs in bold or italic, all else inherited. */
export function inlineHtmlSpans(text: string, style?: StyleProp<TextStyle>): ReactElement {
  return <Spans runs={inlineHtmlRuns(text)} style={style} />;
}

function renderBlock(block: HtmlBlock, index: number, base: StyleProp<TextStyle>): ReactElement {
  const testID = `html.block.${index}.${block.kind}`;
  switch (block.kind) {
    case 'h2':
      return <Spans key={index} runs={block.runs} style={[base, styles.h2]} testID={testID} />;
    case 'h3':
      return <Spans key={index} runs={block.runs} style={[base, styles.h3]} testID={testID} />;
    case 'li':
      return (
        <View key={index} style={styles.item} testID={testID}>
          <Text style={[base, styles.marker]} testID={`${testID}.marker`}>
            {block.marker}
          </Text>
          <Spans runs={block.runs} style={[base, styles.itemText]} />
        </View>
      );
    case 'p':
      return <Spans key={index} runs={block.runs} style={[base, styles.p]} testID={testID} />;
    case 'plain':
      return <Spans key={index} runs={block.runs} style={base} testID={testID} />;
  }
}

/**
 * The document's headings, paragraphs and list items as native text blocks, in order, for the
 * caller to place in a column; `base` is the caller's text style (face, size, colour).
 * An empty or all-blank text gives no blocks.
 */
export function renderHtmlBlocks(html: string, base?: StyleProp<TextStyle>): ReactElement[] {
  return htmlBlockModels(html).map((block, index) => renderBlock(block, index, base));
}

const styles = StyleSheet.create({
  bold: { fontWeight: '800' },
  italic: { fontStyle: 'italic' },
  h2: {
    fontSize: 18,
    fontWeight: '900',
    letterSpacing: 0.6,
    textAlign: 'center',
    marginBottom: 8,
  },
  h3: { fontSize: 14, fontWeight: '900', marginTop: 14, marginBottom: 4 },
  p: { marginBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 6, marginBottom: 4 },
  marker: { width: 24 },
  itemText: { flex: 1 },
});
