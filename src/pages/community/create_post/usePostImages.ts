import { useEffect, useState, useSyncExternalStore } from 'react';

import type { AppStrings } from '@/l10n/AppStrings';
import { OssService } from '@/services/OssService';
import { shrinkImage } from '@/services/imageShrink';
import { showMessage } from '@/widgets/MessageBar';
import { useService } from '@/widgets/useService';

import { PostImageList } from './PostImageList';

/** The folder of the object storage that post images go to. */
const POST_FOLDER = 'posts';
const SIZE_LIMIT_MB = '2';
const SHRUNK_PREFIX = '图片已压缩至 ';

/** The post's image list for as long as the screen is open; it tells the user what happens. */
export function usePostImages(strings: AppStrings) {
  const storage = useService(OssService);
  const [list] = useState(
    () =>
      new PostImageList({ upload: (file) => storage.uploadImage(file, POST_FOLDER), shrink: shrinkImage }),
  );
  // The messages follow a change of language while the screen stays open.
  useEffect(
    () =>
      list.tell({
        tooLarge: () => showMessage(strings.maxImageSize.replace('{size}', SIZE_LIMIT_MB), 'failure', 3000),
        shrunk: (bytes) => showMessage(`${SHRUNK_PREFIX}${Math.round(bytes / 1024)}KB`, 'success', 2000),
        uploadFailed: (error) => showMessage(`${strings.imageUploadFailed}: ${String(error)}`, 'neutral'),
      }),
    [list, strings],
  );
  useEffect(() => () => list.close(), [list]);
  const images = useSyncExternalStore(list.subscribe, list.snapshot);
  return { list, images };
}
