import { useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface LabelColumn {
  /** The column's width: at least the least width, and as wide as its widest label. */
  style: { width: number } | { minWidth: number };
  /** Given to each label's `onLayout`, with the label's text. */
  measure(label: string): (e: LayoutChangeEvent) => void;
}

/**
 * A column of row labels that stays as narrow as asked while its labels fit (two Chinese
 * characters) and grows, the same for every row, to the widest label that does not (an English
 * word), so no label breaks inside a word and the rows' cells still line up. The labels are drawn
 * once at their own width, then the column takes the widest.
 */
export function useLabelColumn(labels: readonly string[], leastWidth: number): LabelColumn {
  const key = labels.join('\n');
  const [measured, setMeasured] = useState<{ key: string; width: number } | null>(null);
  const natural = useRef(new Map<string, number>());
  const width = measured?.key === key ? measured.width : null;
  return {
    style: width == null ? { minWidth: leastWidth } : { width },
    measure: (label) => (e) => {
      if (width != null) return;
      natural.current.set(label, e.nativeEvent.layout.width);
      if (!labels.every((l) => natural.current.has(l))) return;
      const widest = Math.max(leastWidth, ...labels.map((l) => Math.ceil(natural.current.get(l) ?? 0)));
      natural.current = new Map();
      setMeasured({ key, width: widest });
    },
  };
}
