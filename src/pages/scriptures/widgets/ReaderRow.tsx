/*
 * Draws one prepared row of the reader according to its kind, with sizes derived from the chosen
 * font size. ReaderRow picks the layout and passes paragraphs of the original text to
 * OriginalParagraph, which adds the analysis controls. Paragraphs, annotations and footnotes run
 * through Highlighted to mark search matches; titles and headers do not. No state is kept here:
 * whether an analysis is open, running or present comes in through AnalysisView, and taps go back
 * through its callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { Text } from '@/widgets/AppText';
import { Spinner } from '@/widgets/Spinner';

import { highlightRuns, type RenderItem } from '../readerRows';
import { ScriptureText } from '../scriptureTexts';

/** Matches of the in-text search: bold on the accent at 30 % (alpha 77 of 255). */
const HIGHLIGHT = withAlpha(colors.gold, 77 / 255);
/**
 * Fixed, so the analysis does not follow the reader's font size; its line height comes to 14 * 1.7
 * = 23.8.
 */
const ANALYSIS_SIZE = 14;

/**
 * Returns runs without a wrapper of their own, so it has to sit inside a Text, whose size and
 * colour the runs inherit. The index serves as key because the runs are rebuilt from the text each
 * time and hold no state.
 */
function Highlighted({ text, query }: { text: string; query: string }) {
  // An empty query skips the splitting and leaves the paragraph as one plain string.
  if (!query) return <>{text}</>;
  return (
    <>
      {highlightRuns(text, query).map((run, i) =>
        run.match ? (
          <Text key={i} style={styles.match}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </>
  );
}

/**
 * What one paragraph needs for its analysis. The flags are independent: a paragraph can be
 * expanded while the request is still running, and a finished text can be collapsed again.
 */
export interface AnalysisView {
  aiMode: boolean;
  /**
   * Undefined means there is no result yet. An empty string counts as a result for the toggle but
   * opens no box.
   */
  analysis: string | undefined;
  expanded: boolean;
  analysing: boolean;
  strings: AppStrings;
  onAnalyse: () => void;
  onToggle: () => void;
}

/**
 * The row is memoised on a shallow comparison of these props, so a new analysis object on each
 * render makes its row draw again even when the values inside are equal.
 */
interface Props {
  row: RenderItem;
  fontSize: number;
  query: string;
  /** Only "original" rows carry the analysis controls. */
  analysis?: AnalysisView;
}

/**
 * Collapsed, it shows the paragraph and, in AI mode, a button or a spinner in its place. Expanded,
 * the paragraph gives way to the analysis, or to a spinner until the text arrives. The toggle
 * appears once there is a result or the paragraph is expanded, so an open one can be closed even
 * while it waits. The type narrows analysis to required, which ReaderRow checks before rendering
 * it.
 */
function OriginalParagraph({ row, fontSize, query, analysis }: Props & { analysis: AnalysisView }) {
  const { aiMode, expanded, analysing, strings } = analysis;
  const text = analysis.analysis;
  return (
    <View style={styles.original} testID={`reader-paragraph-${row.paraIndex}`}>
      {!expanded ? (
        <View style={styles.originalRow}>
          <Text
            selectable
            style={[styles.originalText, { fontSize, lineHeight: fontSize * 1.8 }]}
            testID={`reader-text-${row.paraIndex}`}
          >
            <Highlighted text={row.text} query={query} />
          </Text>
          {aiMode ? (
            analysing ? (
              <Spinner size="small" color={colors.gold} style={styles.aiButton} />
            ) : (
              <Pressable
                onPress={analysis.onAnalyse}
                style={styles.aiButton}
                accessibilityRole="button"
                accessibilityLabel={ScriptureText.analyze}
                hitSlop={8}
                testID={`reader-analyse-${row.paraIndex}`}
              >
                <MaterialCommunityIcons name="auto-fix" size={18} color={colors.gold} />
              </Pressable>
            )
          ) : null}
        </View>
      ) : null}
      {expanded || text != null ? (
        <Pressable
          onPress={analysis.onToggle}
          style={styles.chip}
          accessibilityRole="button"
          testID={`reader-analysis-toggle-${row.paraIndex}`}
        >
          <MaterialCommunityIcons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={16}
            color={expanded ? colors.gold : colors.slate}
          />
          <Text style={[styles.chipText, { color: expanded ? colors.gold : colors.slate }]}>
            {expanded ? strings.aiParagraphInlineCollapse : strings.aiParagraphInlineExpand}
          </Text>
        </Pressable>
      ) : null}
      {expanded && analysing && !text ? <Spinner size="small" color={colors.gold} /> : null}
      {expanded && text ? (
        <View style={styles.analysisBox} testID={`reader-analysis-${row.paraIndex}`}>
          <Text selectable style={styles.analysisText}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One display row of the reader, drawn by its kind at the chosen font size. */
export const ReaderRow = memo(function ReaderRow(props: Props) {
  // Every size is an offset from s. At 16 a chapter title is 20, a header 18, and annotations and
  // footnotes are 14, with line heights of 23.8 and 21; the original text stays at 16 with 28.8.
  const { row, fontSize: s, query } = props;
  switch (row.kind) {
    case 'chapter_title':
      return <Text style={[styles.chapterTitle, { fontSize: s + 4 }]}>{row.text}</Text>;
    case 'header':
      return (
        <Text selectable style={[styles.header, { fontSize: s + 2 }]}>
          {row.text}
        </Text>
      );
    case 'original':
      // An original row without its analysis view draws nothing, not even its text, so the list
      // has to supply one for each such row.
      return props.analysis ? <OriginalParagraph {...props} analysis={props.analysis} /> : null;
    case 'annotation':
      return (
        <View style={styles.annotation}>
          <Text selectable style={[styles.annotationText, { fontSize: s - 2, lineHeight: (s - 2) * 1.7 }]}>
            <Highlighted text={row.text} query={query} />
          </Text>
        </View>
      );
    case 'divider':
      return <View style={styles.divider} />;
    case 'footnote_header':
      return <Text style={[styles.footnoteHeader, { fontSize: s - 2 }]}>{row.text}</Text>;
    case 'footnote':
      return (
        <Text selectable style={[styles.footnote, { fontSize: s - 2, lineHeight: (s - 2) * 1.5 }]}>
          {'• '}
          <Highlighted text={row.text} query={query} />
        </Text>
      );
    // A kind without a case here leaves no trace on the page instead of failing.
    default:
      return null;
  }
});

/**
 * originalText has flex 1 so that it wraps beside the analysis button, which is aligned to the top
 * and so stays at the first line of a long paragraph.
 */
const styles = StyleSheet.create({
  match: { fontWeight: '700', backgroundColor: HIGHLIGHT },
  chapterTitle: {
    color: colors.textPrimary,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 12,
  },
  header: { color: colors.gold, fontWeight: '700', marginTop: 12, marginBottom: 8 },
  original: { marginBottom: 12 },
  originalRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  originalText: { flex: 1, color: colors.textPrimary, textAlign: 'justify' },
  aiButton: { paddingTop: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', marginTop: 4 },
  chipText: { fontSize: 12 },
  analysisBox: {
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(colors.gold, 0.4),
    backgroundColor: withAlpha(colors.gold, 0.06),
  },
  analysisText: { color: colors.iconLight, fontSize: ANALYSIS_SIZE, lineHeight: ANALYSIS_SIZE * 1.7 },
  annotation: {
    marginBottom: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderLeftWidth: 3,
    borderLeftColor: colors.liurenTeal,
    borderRadius: 6,
    backgroundColor: colors.glassFill,
  },
  annotationText: { color: colors.textSecondary, fontStyle: 'italic' },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 16 },
  footnoteHeader: { color: colors.textSecondary, fontWeight: '700', marginBottom: 8 },
  footnote: { color: colors.textSecondary, marginBottom: 6 },
});
