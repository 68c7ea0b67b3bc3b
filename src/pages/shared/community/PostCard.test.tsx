import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PostModel } from '@/models/PostModel';
import { User } from '@/models/User';
import { CommunityService } from '@/services/CommunityService';
import { Observable } from '@/services/Observable';
import type { UserService } from '@/services/UserService';
import { colourName, opaquePart } from '@/testing/colourNames';
import { drawnIcons, drawnTexts } from '@/testing/drawnTexts';
import { fakeCommunity } from '@/testing/fakeCommunity';
import { renderWithApp, testServices } from '@/testing/renderWithApp';
import { registerAppServices } from '@/widgets/AppServices';
import { provide } from '@/widgets/useService';

import { PostCard } from './PostCard';

const GOLD = '#D4A853';

type Flags = { is_liked: boolean; is_favorited: boolean };
type Tap = { control: 'like' | 'favorite'; answer: Record<string, unknown> } | null;
/** The like control's icon, colour and count, and the favourite control's icon and colour. */
type Look = { heart: [string, string, string]; bookmark: [string, string] };

const plain: Look = { heart: ['heart-outline', 'grey', '7'], bookmark: ['bookmark-outline', 'grey'] };

function signedIn() {
  const user = Object.assign(new Observable(), { currentUser: User.fromJson({ id: 1 }) });
  return { ...testServices(), user: user as unknown as UserService };
}

async function show(flags: Flags, tap: Tap) {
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
  await act(async () => {});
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
