/*
 * Renders the real PostCard with a signed-in user and community answers the tests choose, then
 * checks what the card draws. The first group goes through show() and drawnLook(): a record with
 * given flags, at most one tap, and the icons, colours and count that result. The second group
 * builds a CommunityService over fetch, holds its requests and answers them in a chosen order. It
 * shows that a like and a favourite in flight together do not undo each other.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PostModel } from '@/models/PostModel';
import { User } from '@/models/User';
import { CommunityService } from '@/services/CommunityService';
import { Observable } from '@/services/Observable';
import type { UserService } from '@/services/UserService';
import { colourName, opaquePart } from '@/testing/colourNames';
import { drawnIcons, drawnTexts } from '@/testing/drawnTexts';
import { fakeCommunity } from '@/testing/fakeCommunity';
import { answerHeld, holdRequests } from '@/testing/heldRequests';
import { renderWithApp, testServices } from '@/testing/renderWithApp';
import { registerAppServices } from '@/widgets/AppServices';
import { provide } from '@/widgets/useService';

import { PostCard } from './PostCard';

/**
 * drawnLook() compares the opaque part of the bookmark's colour with this value before it asks
 * colourName().
 */
const GOLD = '#D4A853';

/**
 * The keys are those of the service's JSON, because show() spreads them straight into
 * PostModel.fromJson().
 */
type Flags = { is_liked: boolean; is_favorited: boolean };
/**
 * Null means the card is checked as first drawn, with no press.
 */
type Tap = { control: 'like' | 'favorite'; answer: Record<string, unknown> } | null;
/** The like control's icon, colour and count, and the favourite control's icon and colour. */
type Look = { heart: [string, string, string]; bookmark: [string, string] };

/**
 * The row for seven likes with neither mark set; cases spread it and replace just the mark they
 * change, so the other one is checked for staying put.
 */
const plain: Look = { heart: ['heart-outline', 'grey', '7'], bookmark: ['bookmark-outline', 'grey'] };

/**
 * Only currentUser is put on a bare Observable, hence the cast; a test that needs more of
 * UserService must add it here.
 */
function signedIn() {
  const user = Object.assign(new Observable(), { currentUser: User.fromJson({ id: 1 }) });
  return { ...testServices(), user: user as unknown as UserService };
}

async function show(flags: Flags, tap: Tap) {
  // The scripted answer goes only to a POST on the tapped control's own path, so a like sent to
  // the favourite address would not receive it.
  const { service } = fakeCommunity(({ method, path }) =>
    method === 'POST' && tap && path === `/community/posts/p1/${tap.control}/`
      ? { status: 200, body: tap.answer }
      : undefined,
  );
  const post = PostModel.fromJson({
    id: 'p1',
    content: '问道',
    created_at: '2026-12-20 10:00',
    likes_count: 7,
    ...flags,
  });
  const services = { ...signedIn(), provided: [provide(CommunityService, service)] };
  // The sign-in guard reads the app-wide services outside the view tree.
  registerAppServices(services);
  const navigation = { push: jest.fn(), dispatch: jest.fn(), addListener: () => () => {} };
  renderWithApp(
    <NavigationContext.Provider value={navigation as never}>
      <PostCard post={post} />
    </NavigationContext.Provider>,
    services,
  );
  // Lets work started by the first render settle before the tap.
  await act(async () => {});
  // The async act waits for the sign-in check, the request and the state change that follow the
  // press, so drawnLook() reads the finished card.
  if (tap) await act(async () => fireEvent.press(screen.getByTestId(`post-card-p1-${tap.control}`)));
}

function drawnLook(): Look {
  const like = screen.getByTestId('post-card-p1-like');
  const favourite = screen.getByTestId('post-card-p1-favorite');
  const [heart] = drawnIcons(like);
  const [bookmark] = drawnIcons(favourite);
  const bookmarkColour = opaquePart(bookmark.colour) === GOLD ? 'gold' : colourName(bookmark.colour);
  return {
    heart: [heart.name, colourName(heart.colour), drawnTexts(like).join('')],
    bookmark: [bookmark.name, bookmarkColour],
  };
}

describe('the post card marks', () => {
  it.each<[string, Flags, Tap, Look]>([
    ['a post neither liked nor kept', { is_liked: false, is_favorited: false }, null, plain],
    [
      'a liked post',
      { is_liked: true, is_favorited: false },
      null,
      { ...plain, heart: ['heart', 'red', '7'] },
    ],
    [
      'a kept post',
      { is_liked: false, is_favorited: true },
      null,
      { ...plain, bookmark: ['bookmark', 'gold'] },
    ],
    [
      'a like the service took',
      { is_liked: false, is_favorited: false },
      { control: 'like', answer: { liked: true, count: 8 } },
      { ...plain, heart: ['heart', 'red', '8'] },
    ],
    [
      'a favourite the service took',
      { is_liked: false, is_favorited: false },
      { control: 'favorite', answer: { favorited: true } },
      { ...plain, bookmark: ['bookmark', 'gold'] },
    ],
    [
      'a like taken back',
      { is_liked: true, is_favorited: true },
      { control: 'like', answer: { liked: false, count: 6 } },
      { heart: ['heart-outline', 'grey', '6'], bookmark: ['bookmark', 'gold'] },
    ],
    [
      'a favourite taken back',
      { is_liked: true, is_favorited: true },
      { control: 'favorite', answer: { favorited: false } },
      { heart: ['heart', 'red', '7'], bookmark: ['bookmark-outline', 'grey'] },
    ],
  ])('show %s', async (_case, flags, tap, look) => {
    await show(flags, tap);
    expect(drawnLook()).toEqual(look);
  });
});

describe('the post card with answers in any order', () => {
  afterEach(() => jest.restoreAllMocks());

  // Leaves is_liked and is_favorited out of the record, and the like count starts at 3, so the 4
  // expected later can only come from the answer.
  function open() {
    const community = new CommunityService({
      apiBaseUrl: 'https://svc.test/api',
      readAccessToken: async () => 'tok',
      checkUnauthorized: () => undefined,
      // The arrow looks up the global fetch at each call, so a replacement is used whenever it was
      // installed.
      fetch: (...args) => fetch(...args),
    });
    const services = { ...signedIn(), provided: [provide(CommunityService, community)] };
    registerAppServices(services);
    const navigation = { push: jest.fn(), dispatch: jest.fn(), addListener: () => () => {} };
    const post = PostModel.fromJson({
      id: 'p1',
      content: '问道',
      created_at: '2026-12-20 10:00',
      likes_count: 3,
    });
    renderWithApp(
      <NavigationContext.Provider value={navigation as never}>
        <PostCard post={post} />
      </NavigationContext.Provider>,
      services,
    );
  }

  // Reads the state that the card's Action sets for controls with a mark, rather than the icon.
  const checked = (action: string) =>
    screen.getByTestId(`post-card-p1-${action}`).props.accessibilityState.checked as boolean;

  it.each<[string, number[]]>([
    ['in the order tapped', [0, 1]],
    ['the favourite first', [1, 0]],
  ])('keeps both marks of a like and a favourite tapped together, answered %s', async (_name, order) => {
    // Holding starts before the card is drawn, so no request of this test can slip past it.
    const held = holdRequests();
    open();
    fireEvent.press(screen.getByTestId('post-card-p1-like'));
    fireEvent.press(screen.getByTestId('post-card-p1-favorite'));
    await act(async () => {});
    // Both requests must be out before either is answered; otherwise the two orders below would
    // not overlap at all.
    expect(held.map((r) => r.url.replace(/^.*\/posts\/p1\//, ''))).toEqual(['like/', 'favorite/']);
    const answers = [{ liked: true, count: 4 }, { favorited: true }];
    // The index picks both request and answer: with [1, 0] the favourite is answered first, then
    // the like. Each is awaited, so the card takes one before the next arrives.
    for (const i of order) await answerHeld(held, i, 200, answers[i]);
    // A card that built its new record from the one seen at tap time would lose the first mark
    // when the second answer came.
    expect([checked('like'), checked('favorite')]).toEqual([true, true]);
    expect(within(screen.getByTestId('post-card-p1-like')).getByText('4')).toBeTruthy();
  });
});
