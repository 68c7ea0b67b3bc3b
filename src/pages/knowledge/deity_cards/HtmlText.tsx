/*
 * Turns an HTML string into native text: each paragraph from htmlParagraphs becomes an outer Text
 * with the size and colour, and each run a nested Text that adds only bold or italic and inherits
 * the rest.
 */
import { StyleSheet, Text, View } from 'react-native';

import { htmlParagraphs } from './htmlText';

/** A deity text written as simple HTML, shown as paragraphs with bold and italic runs. */
export function HtmlText({ html, color, testID }: { html: string; color: string; testID?: string }) {
  return (
    <View testID={testID}>
      {htmlParagraphs(html).map((runs, i) => (
        <Text key={i} style={[styles.paragraph, { color }]}>
          {runs.map((r, j) => (
            <Text key={j} style={[r.bold && styles.bold, r.italic && styles.italic]}>
              {r.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 14, lineHeight: 14 * 1.6, marginBottom: 10 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
