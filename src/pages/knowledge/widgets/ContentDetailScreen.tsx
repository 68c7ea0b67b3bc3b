/*
 * Joins one load to a full detail page: the same load feeds the bar above and LoadedBody below.
 * The bar reads the data directly, because it stays on screen through loading and failure, while
 * ContentDetail is built only from the item LoadedBody passes on. Texts, colours, the share data
 * and the extra part come from the caller, which lets different item types use the page as long as
 * they have a title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { ShareData } from '@/models/ShareData';
import type { HtmlTagStyles } from '@/widgets/HtmlView';
import { PageBar } from '@/widgets/PageBar';
import { errorText } from '@/utils/errorText';
import { LoadedBody, type FailureView, type ShownLoad } from '@/widgets/ListStates';
import { ShareButton } from '@/widgets/ShareButton';

import { ContentDetail, type ContentDetailItem } from './ContentDetail';
import { ScreenFrame } from '@/widgets/PageFrame';

/**
 * An article or story page: the bar with its title and, once loaded, the share button over the
 * spinner, the error (the load's own message, or the not-found text) or the content.
 */
export function ContentDetailScreen<T extends ContentDetailItem & { title: string }>({
  testID,
  backTestID,
  onBack,
  load,
  share,
  shareColor,
  accent,
  htmlStyles,
  error,
  externalNotice,
  readFullLabel,
  extra,
}: {
  testID: string;
  backTestID: string;
  onBack: () => void;
  /**
   * Null data is a finished load that found no item, which is not the same as a load error.
   */
  load: ShownLoad<T | null>;
  share: (item: T) => ShareData;
  shareColor: string;
  accent: string;
  htmlStyles: HtmlTagStyles;
  /**
   * The caller leaves out text and color because the page fills them in itself, from the load's
   * outcome and the accent.
   */
  error: Omit<FailureView, 'text' | 'color'> & { notFound: string };
  externalNotice: string;
  readFullLabel: string;
  /** Shown after the tags of rich text. */
  extra?: (item: T) => ReactNode;
}) {
  // Undefined and null both become null here, and either gives an empty title and no share button.
  const item = load.data ?? null;
  // notFound is split off so that it is not spread into the error view's properties; it serves as
  // the text when the load has no error of its own.
  const { notFound, ...errorView } = error;
  return (
    <ScreenFrame testID={testID} stars={30}>
      <View style={styles.bar}>
        <PageBar
          title={item?.title ?? ''}
          titleColor={colors.textPrimary}
          onBack={onBack}
          backTestID={backTestID}
          actions={item ? <ShareButton data={share(item)} color={shareColor} /> : null}
        />
      </View>
      <LoadedBody
        load={load}
        spinner={{ color: accent }}
        error={{ ...errorView, color: accent, text: load.error != null ? errorText(load.error) : notFound }}
      >
        {(loaded) => (
          <ContentDetail
            item={loaded}
            accent={accent}
            htmlStyles={htmlStyles}
            externalNotice={externalNotice}
            readFullLabel={readFullLabel}
            extra={extra?.(loaded)}
          />
        )}
      </LoadedBody>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: withAlpha(colors.background, 0.9) },
});
