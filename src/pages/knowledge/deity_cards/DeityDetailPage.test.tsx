/*
 * Opens the detail page with a built-in deity and with one shaped like a service deity, and checks
 * language, folding, picture and share data. The deity goes in as a route parameter, so no answers
 * have to be prepared. The picture tests fire the image's load and error events by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { DeityData } from '@/models/DeityData';
import { openScreen } from '@/testing/renderScreen';
import { builtInDeities } from '@/res/deities/builtInDeities';

import { DeityDetailPage, deityShareData } from './DeityDetailPage';

/**
 * Takes its texts from the first built-in deity, so the name stays 三清, but adds the id and the
 * image address that set a service deity apart.
 */
const served: DeityData = {
  ...builtInDeities[0],
  id: 'svc-7',
  avatarUrl: '/media/sanqing.png',
  titleZh: '服务端标题',
  titleEn: 'Served title',
};

describe('DeityDetailPage', () => {
  it.each<[boolean, string, string, string]>([
    [false, '道教至高神', '道教', '传说故事'],
    [true, 'Supreme Deities of Taoism', 'Taoism', 'Legends'],
  ])(
    'shows the texts of the language (English %s), the name staying Chinese',
    async (english, title, tag, legends) => {
      await openScreen(DeityDetailPage, { deity: builtInDeities[0] }, { english });
      // The name stands both in the top bar and in the overview card, so a query for a single
      // match would throw.
      expect(screen.getAllByText('三清').length).toBeGreaterThan(0);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(tag)).toBeTruthy();
      expect(screen.getByText(legends)).toBeTruthy();
      expect(screen.getByTestId('deity-emoji')).toBeTruthy();
    },
  );

  it('renders the legend and the worship guide as paragraphs, and folds a section away', async () => {
    await openScreen(DeityDetailPage, { deity: builtInDeities[0] });
    // These queries match a whole text element, so they pass only if the HTML is split into
    // separate paragraphs and its tags are gone.
    expect(screen.getByText('供奉场所：')).toBeTruthy();
    expect(screen.getByText('《道德经》')).toBeTruthy();
    fireEvent.press(screen.getByText('传说故事'));
    expect(screen.queryByTestId('deity-story')).toBeNull();
    // Folding the legend leaves the worship guide open, since each section keeps its own state.
    expect(screen.getByTestId('deity-worship')).toBeTruthy();
  });

  it('shows the emoji while the image loads and the image once it has', async () => {
    await openScreen(DeityDetailPage, { deity: served });
    expect(screen.getByTestId('deity-emoji')).toBeTruthy();
    // The relative path '/media/sanqing.png' must come out as a full address with '/api' in front
    // of it.
    expect(screen.getByTestId('deity-image').props.source.uri).toMatch(/\/api\/media\/sanqing\.png$/);
    fireEvent(screen.getByTestId('deity-image'), 'load');
    expect(screen.queryByTestId('deity-emoji')).toBeNull();
  });

  it('falls back on the emoji when the image fails', async () => {
    await openScreen(DeityDetailPage, { deity: served });
    fireEvent(screen.getByTestId('deity-image'), 'error');
    // After an error the image leaves the tree altogether and does not stay hidden behind the
    // emoji.
    expect(screen.queryByTestId('deity-image')).toBeNull();
    expect(screen.getByTestId('deity-emoji')).toBeTruthy();
  });

  // The built-in deity has no id, so its name takes that place. The description is Chinese in both
  // rows.
  it.each<[string, DeityData, string]>([
    ['a built-in deity by its name', builtInDeities[0], '三清'],
    ['a service deity by its id', served, 'svc-7'],
  ])('shares %s, described by the Chinese introduction', (_, deity, id) => {
    expect(deityShareData(deity)).toEqual({ type: 'deity', id, title: '三清', description: deity.introZh });
  });
});
