/*
 * Shows the form for writing a community post and sends it. The text, the tag being typed and the
 * chosen tags are component state, while the images live in the list from usePostImages, which
 * uploads each one as soon as it is picked. Publishing therefore sends addresses that already
 * exist, and has to wait while the list reports a blocker. Whoever opened the page gets its
 * outcome through settleResult: true after a successful post, undefined when the page goes away.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { CommunityRoute } from '@/pages/community/routeNames';
import { ComposeField } from '@/pages/shared/community/ComposeField';
import { settleResult } from '@/pages/common/navigation';
import type { ScreenProps } from '@/pages/common/routeParams';
import { CommunityService } from '@/services/CommunityService';
import { pickImageFiles } from '@/services/imagePicker';
import { POST_IMAGE_QUALITY } from '@/services/postImages';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { showMessage } from '@/widgets/MessageBar';
import { BarAction } from '@/widgets/PageBar';
import { PageFrame } from '@/widgets/PageFrame';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import { BusyButton } from '@/pages/community/widgets/BusyButton';

import { PostImageTiles } from './PostImageTiles';
import { PostTagsSection } from './PostTagsSection';
import { addTag } from './postTags';
import { usePostImages } from './usePostImages';

/**
 * Serves both as the field's maxLength and as the right-hand number of the counter, so the two
 * cannot drift apart.
 */
export const MAX_POST_LENGTH = 2000;
/** Above this length the counter turns red. */
const COUNTER_WARNING_AT = 1800;
const GUIDELINES_TOOLTIP = '发布规范';
const TAG_MESSAGE_MS = 2000;

/** The counter under the text: its length in UTF-16 code units, red when close to the limit. */
export function lengthCounter(text: string): { label: string; warn: boolean } {
  // The comparison is strict: 1800 units give "1800/2000" in the normal colour, 1801 turn it red.
  return { label: `${text.length}/${MAX_POST_LENGTH}`, warn: text.length > COUNTER_WARNING_AT };
}

/** Writing a post: its text, up to two images uploaded as they are picked, and up to three tags. */
export function CreatePostPage({ navigation, route }: ScreenProps<typeof CommunityRoute.createPost>) {
  const strings = useStrings();
  // Asked after an await, before touching state, messages or navigation, because the user may have
  // left the page in the meantime.
  const shown = useShown();
  const community = useService(CommunityService);
  const resultId = route.params?.resultId;
  const [content, setContent] = useState('');
  const [tagText, setTagText] = useState('');
  const [tags, setTags] = useState<readonly string[]>([]);
  const [publishing, setPublishing] = useState(false);
  // The list is asked directly at the moment of a tap (free places, blocker, addresses); images is
  // the array that gets rendered.
  const { list, images } = usePostImages(strings);
  const counter = lengthCounter(content);

  // The effect does nothing on mount; its cleanup reports undefined, which covers leaving by the
  // back button without having posted.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);

  const pick = async () => {
    // The picker is limited to the places still free: with one of two images chosen, the limit is
    // 1.
    const files = await pickImageFiles({ limit: list.freePlaces, quality: POST_IMAGE_QUALITY });
    // An empty result, such as a pick without a choice, changes nothing.
    if (files.length > 0 && shown()) await list.add(files);
  };

  // Serves typed tags and suggestions alike. A refused text stays in the field so it can be
  // corrected, a blank one is passed over silently, and an accepted tag clears the field even if
  // it came from a suggestion.
  const chooseTag = (text: string) => {
    const outcome = addTag(tags, text);
    if ('refused' in outcome) showMessage(outcome.refused, 'neutral', TAG_MESSAGE_MS);
    else if ('added' in outcome) {
      setTags(outcome.added);
      setTagText('');
    }
  };

  const publish = async () => {
    // The trimmed text is both checked and sent, so a post of spaces alone counts as empty,
    // although the counter includes those spaces.
    const text = content.trim();
    if (text === '') return showMessage(strings.inputContent, 'warning');
    // A running upload outranks a failed one, so with one of each the user is first told to wait.
    const blocker = list.blocker;
    if (blocker === 'uploading') return showMessage(strings.waitUploadComplete, 'warning');
    // A failed image would silently go missing from the post: it is retried or removed first.
    if (blocker === 'failed') return showMessage(strings.imageUploadFailed, 'warning');
    // Set only after all checks have passed: their early returns lie outside the try, so nothing
    // would reset the button.
    setPublishing(true);
    try {
      // Images and tags are optional: the addresses may be an empty array, and no tags are sent as
      // undefined.
      const post = await community.createPost(text, list.urls, tags.length > 0 ? tags : undefined);
      if (!shown()) return;
      if (post.auditStatus === 'pending') showMessage(strings.postUnderReview, 'warning');
      else showMessage(strings.postSuccess, 'success');
      // Comes before goBack so that true is reported ahead of the undefined from the unmount
      // cleanup.
      settleResult(resultId, true);
      navigation.goBack();
    } catch (e) {
      // Text, tags and images are left as they were, so the user can simply press publish again.
      if (shown()) showMessage(`${strings.postFailed}: ${String(e)}`, 'failure');
    } finally {
      if (shown()) setPublishing(false);
    }
  };

  return (
    <PageFrame
      testID="create-post-page"
      title={strings.createPost}
      onBack={() => navigation.goBack()}
      backTestID="create-post-back"
      actions={
        <>
          <BarAction
            icon="information-outline"
            label={GUIDELINES_TOOLTIP}
            onPress={() => navigation.push(CommunityRoute.guidelines)}
            testID="create-post-guidelines"
          />
          <BusyButton
            label={strings.publish}
            busy={publishing}
            onPress={() => void publish()}
            style={styles.publish}
            testID="create-post-publish"
          />
        </>
      }
    >
      <KeyboardAvoidingWrapper>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View>
            <ComposeField
              value={content}
              onChangeText={setContent}
              hint={strings.shareThoughts}
              maxLength={MAX_POST_LENGTH}
              lines={{ shown: 5, most: 8, lineHeight: 22, padding: 12 }}
              numberOfLines={8}
              testID="create-post-content"
            />
            <Text style={[styles.counter, counter.warn && styles.counterWarn]} testID="create-post-counter">
              {counter.label}
            </Text>
          </View>
          <PostImageTiles
            images={images}
            strings={strings}
            onAdd={() => void pick()}
            onRetry={(key) => list.retry(key)}
            onRemove={(key) => list.remove(key)}
          />
          <PostTagsSection
            tags={tags}
            text={tagText}
            onChangeText={setTagText}
            onAdd={chooseTag}
            onRemove={(i) => setTags(tags.filter((_, at) => at !== i))}
          />
        </ScrollView>
      </KeyboardAvoidingWrapper>
    </PageFrame>
  );
}

/**
 * counterWarn holds only a colour: it is placed after counter in the style array and overrides
 * that one property.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 20 },
  publish: { minWidth: 56, height: 32, paddingHorizontal: 14, borderRadius: 16 },
  counter: { color: colors.slateLight, fontSize: 12, textAlign: 'right', marginTop: 6 },
  counterWarn: { color: colors.danger },
});
