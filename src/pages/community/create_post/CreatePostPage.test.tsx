/*
 * Drives the create-post page from text and images to the closing result, with only the edges
 * replaced: secure storage, the photo picker and `fetch`. Uploads stay open until a test ends them
 * with a status, so the page can be examined while they run, after one fails and after a retry.
 * What was sent is read from `sentPosts`, and what the user was told from the colour of the
 * message bar. `beforeEach` resets this shared state, so the tests do not depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/constants/colors';
import { ZhCNStrings as zh } from '@/l10n/ZhCNStrings';
import type { ImageFile } from '@/services/OssService';
import { pickImageFiles } from '@/services/imagePicker';
import { pushForResult } from '@/pages/common/navigation';
import { messageBarColour, renderScreenWithApp } from '@/testing/renderWithApp';

import { CreatePostPage, lengthCounter } from './CreatePostPage';

// The map is created inside the factory because Jest moves `jest.mock` above the imports, before
// this file's own variables are set. It starts with an access token in storage.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>([['auth_access_token', 'token-1']]);
  return {
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
  };
});
// The system photo picker is the edge here: it hands over the files the test chooses.
jest.mock('@/services/imagePicker', () => ({ pickImageFiles: jest.fn() }));

const OSS_HOST = 'https://oss.example.test';

/**
 * Only the path matters to these tests; its ending is what shows up again in the uploaded file's
 * address.
 */
function picked(path: string): ImageFile {
  return { path, size: async () => 1000, bytes: async () => new Uint8Array([1, 2, 3]) };
}

/** The service and the storage host: uploads wait until the test lets them end. */
const uploads: { file: string; end: (status: number) => void }[] = [];
/**
 * Status and body of the next answer to a publish; a test may replace it between two presses.
 */
let postAnswer: [number, unknown] = [201, {}];
const sentPosts: unknown[] = [];

/**
 * Provides just `status` and `text()`. A string goes out as it is, anything else as JSON.
 */
function answer(status: number, body: unknown): Response {
  return { status, text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) } as Response;
}

beforeEach(() => {
  // Emptied in place, because the helpers and the `fetch` below hold on to these same arrays.
  uploads.length = 0;
  sentPosts.length = 0;
  postAnswer = [201, { id: '9', content: 'x', created_at: '2026-12-26 10:00', audit_status: 'approved' }];
  // Answers by address: the upload token at once, the storage host when the test says so, and a
  // publish with `postAnswer`.
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const address = String(url);
    if (address.endsWith('/community/oss/token/'))
      return answer(200, { host: OSS_HOST, dir: 'tavri/', policy: 'p', ossAccessKeyId: 'k', signature: 's' });
    if (address === OSS_HOST) {
      // The upload body is multipart bytes; decoding it as text is enough to find the file name in
      // its header.
      const body = new TextDecoder().decode(init?.body as Uint8Array);
      const file = /filename="([^"]+)"/.exec(body)?.[1] ?? '';
      // The promise stays pending until `end` is called, which keeps the upload running for the
      // page.
      return new Promise<Response>((resolve) =>
        uploads.push({ file, end: (status) => resolve(answer(status, '')) }),
      );
    }
    if (address.endsWith('/community/posts/')) {
      sentPosts.push(JSON.parse(String(init?.body)));
      // Read at the time of the request, so a change made after the page was opened still counts.
      return answer(...postAnswer);
    }
    // An address the tests do not expect fails with 404 and cannot pass unnoticed as a success.
    return answer(404, {});
  }) as typeof fetch;
});

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});

/** Opens the page as the community page does, awaiting what it closes with. */
async function open() {
  // `pushForResult` dispatches a navigation action, and its params are caught here and given to
  // the page as its route params. The push must come before the render, or the page would open
  // without them.
  let params: object = {};
  const result = pushForResult<boolean>(
    { dispatch: (action) => void (params = (action.payload as { params: object }).params) },
    'CreatePostPage',
  );
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  const view = await renderScreenWithApp(CreatePostPage, navigation, params);
  // The promise is returned inside an object on purpose: returned bare from an async function it
  // would be awaited, and `open` would not finish until the page closed.
  return { ...view, navigation, result };
}

/**
 * One press uses up one prepared pick, so each call adds exactly the files it names.
 */
async function addImages(...paths: string[]) {
  jest.mocked(pickImageFiles).mockResolvedValueOnce(paths.map(picked));
  fireEvent.press(screen.getByTestId('post-image-add'));
  await settle();
}

/**
 * Ends the oldest uploads first and takes them off the list, matching statuses by position: after
 * adding a.jpg and b.png, `endUploads(500, 200)` fails the first and completes the second.
 */
async function endUploads(...statuses: number[]) {
  const running = uploads.splice(0, statuses.length);
  await act(async () => running.forEach((u, i) => u.end(statuses[i])));
}

describe('CreatePostPage', () => {
  // The edge lies between the two cases: 1800 of 2000 is still normal, 1801 warns. The character
  // used is a single code unit, so the repeat count equals the length.
  it.each<[number, boolean]>([
    [1800, false],
    [1801, true],
  ])('the counter at %i code units turns red: %p', (length, warn) => {
    expect(lengthCounter('字'.repeat(length))).toEqual({ label: `${length}/2000`, warn });
  });

  // Spaces and a line break alone count as no content.
  it('asks for content before anything is sent', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('create-post-content'), '  \n ');
    fireEvent.press(screen.getByTestId('create-post-publish'));
    await settle();
    expect(messageBarColour(zh.inputContent)).toBe(colors.warning);
    expect(sentPosts).toEqual([]);
  });

  // Presses publish three times: while uploads run, with one failed, and after the retry. Only the
  // third may send a post.
  it('waits for running uploads, and holds back a post whose image failed until it is retried', async () => {
    const { navigation, result } = await open();
    fireEvent.changeText(screen.getByTestId('create-post-content'), ' 晨起观云 ');
    await addImages('/a.jpg', '/b.png');
    fireEvent.press(screen.getByTestId('create-post-publish'));
    await settle();
    expect(screen.getByText(zh.waitUploadComplete)).toBeTruthy();

    // The first image fails and the second succeeds, so the retry control belongs to index 0.
    await endUploads(500, 200);
    expect(screen.getByTestId('post-image-0-retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-post-publish'));
    await settle();
    expect(sentPosts).toEqual([]);

    // The retry starts a new upload, which is now the only one open, so a single 200 completes it.
    fireEvent.press(screen.getByTestId('post-image-0-retry'));
    await settle();
    await endUploads(200);
    fireEvent.press(screen.getByTestId('create-post-publish'));
    await settle();
    expect(sentPosts).toHaveLength(1);
    const sent = sentPosts[0] as { content: string; images: string[] };
    expect(sent.content).toBe('晨起观云');
    // The generated part of each name, digits followed by eight lower-case letters or digits, is
    // replaced by K so the rest can be compared. The order is that of picking, although a.jpg was
    // finished last.
    expect(sent.images.map((u) => u.replace(/\d+[a-z0-9]{8}/, 'K'))).toEqual([
      `${OSS_HOST}/tavri/posts/K.jpg`,
      `${OSS_HOST}/tavri/posts/K.png`,
    ]);
    expect(messageBarColour(zh.postSuccess)).toBe(colors.success);
    expect(navigation.goBack).toHaveBeenCalled();
    // `true` is the value that the community page waits for before it refreshes its feed.
    await expect(result).resolves.toBe(true);
  });

  it('publishes without the image removed after its upload failed, with the tags chosen', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('create-post-content'), '问道');
    await addImages('/a.jpg', '/b.jpg');
    // Leaves index 1 as the failed image, which is then removed; after that nothing holds the post
    // back.
    await endUploads(200, 500);
    fireEvent.press(screen.getByTestId('post-image-1-remove'));
    fireEvent.press(screen.getByTestId('post-suggestion-命理探讨'));
    fireEvent.changeText(screen.getByTestId('post-tag-input'), ' 云海 ');
    fireEvent.press(screen.getByTestId('post-tag-add'));
    fireEvent.press(screen.getByTestId('create-post-publish'));
    await settle();
    // Exactly one image address is sent. The typed tag arrives trimmed and after the suggestion
    // that was pressed first.
    expect(sentPosts).toEqual([
      {
        content: '问道',
        images: [expect.stringMatching(/^https:\/\/oss\.example\.test\/tavri\/posts\//)],
        tags: ['命理探讨', '云海'],
      },
    ]);
  });

  it('tells a post under review apart in orange, and keeps everything after a failed publish', async () => {
    const { navigation } = await open();
    fireEvent.changeText(screen.getByTestId('create-post-content'), '修行日记');
    // A refusal with a list of messages for one field; they reach the user joined by a comma.
    postAnswer = [400, { content: ['内容含有敏感词', '请修改'] }];
    fireEvent.press(screen.getByTestId('create-post-publish'));
    await settle();
    expect(messageBarColour(`${zh.postFailed}: Exception: 内容含有敏感词, 请修改`)).toBe(colors.failure);
    expect(screen.getByTestId('create-post-content').props.value).toBe('修行日记');
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The same open page is published again without retyping, which works only if the failed
    // attempt kept the text. The status 201 with "pending" still closes the page, but with the
    // warning colour in place of the success one.
    postAnswer = [
      201,
      { id: '9', content: '修行日记', created_at: '2026-12-26 10:00', audit_status: 'pending' },
    ];
    fireEvent.press(screen.getByTestId('create-post-publish'));
    await settle();
    expect(messageBarColour(zh.postUnderReview)).toBe(colors.warning);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
