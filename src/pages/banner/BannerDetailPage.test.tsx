/*
 * Checks the banner detail page against a stubbed API: what it shows for each kind of answer and
 * which addresses it hands to the system. The open helper replaces the GET before rendering, since
 * the page starts loading as soon as it is shown. Linking is spied on in the cases that press a
 * link or the browser button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ZhCNStrings } from '@/l10n/ZhCNStrings';
import type { ApiResponse } from '@/models/ApiResponse';
import { BannerDetailPage } from '@/pages/banner/BannerDetailPage';
import { ApiService } from '@/services/ApiService';
import { renderScreenWithApp } from '@/testing/renderWithApp';

/**
 * A banner with neither content nor a content type; each case adds just the fields it is about,
 * and they override these defaults.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  id: 'b1',
  title: '冬至法会',
  cover_image: '',
  location: 'home',
  created_at: '2024-05-01T08:00:00Z',
  updated_at: '2024-05-02T08:00:00Z',
  ...extra,
});

/**
 * Returns the GET spy so that a case can check the address and options of the request.
 */
async function open(answer: ApiResponse) {
  const get = jest.spyOn(ApiService.instance, 'get').mockResolvedValue(answer);
  const navigation = { goBack: jest.fn(), push: jest.fn(), addListener: jest.fn(() => () => {}) };
  await renderScreenWithApp(BannerDetailPage, navigation, { id: 'b1' });
  return get;
}

afterEach(() => jest.restoreAllMocks());

describe('BannerDetailPage', () => {
  it.each<[string, ApiResponse, string, string]>([
    [
      'a failed load',
      { success: false, message: '未找到。' },
      ZhCNStrings.bannerDetailTitle,
      ZhCNStrings.loadFailed,
    ],
    [
      'no HTML at all',
      { success: true, data: detail({ content_html: '', content_display: '' }) },
      '冬至法会',
      ZhCNStrings.noContent,
    ],
    [
      'a web page without address',
      { success: true, data: detail({ content_type: 'url', content_url: '' }) },
      '冬至法会',
      ZhCNStrings.invalidLink,
    ],
    [
      'HTML content',
      { success: true, data: detail({ content_html: '<p>正文一段</p>' }) },
      '冬至法会',
      '正文一段',
    ],
  ])('%s', async (_name, answer, title, body) => {
    const get = await open(answer);
    // The banner is asked for by the id from the route params, and without sign-in.
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/community\/banners\/b1\/$/), {
      needAuth: false,
    });
    // A failed load has no banner to name, so the bar falls back to the page's general title; the
    // other rows expect the banner's own.
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('offers the browser only for a web page, and does nothing there without an address', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ success: true, data: detail({ content_type: 'url', content_url: '' }) });
    await act(async () => fireEvent.press(screen.getByTestId('banner-detail-open-browser')));
    // The button is present for a web page even when its address is empty, so the press handler
    // has to stop the call.
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('shows the web page of its address', async () => {
    await open({ success: true, data: detail({ content_type: 'url', content_url: 'https://a.example/p' }) });
    expect(screen.getByTestId('banner-url-webview').props.source).toEqual({ uri: 'https://a.example/p' });
  });

  it('opens web links of the content outside the app, and nothing else', async () => {
    // The single rejection stands for a device that cannot open the link, which is what brings up
    // the message checked last.
    const openUrl = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    await open({
      success: true,
      data: detail({
        content_html: '<p><a href="https://a.example/">公告</a><a href="javascript:alert(1)">这里</a></p>',
      }),
    });
    // The script link goes first, while the spy is still untouched; pressed second, it could hide
    // behind the call made for the web link.
    await act(async () => fireEvent.press(screen.getByText('这里')));
    expect(openUrl).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('公告')));
    expect(openUrl).toHaveBeenCalledWith('https://a.example/');
    expect(screen.getByText(ZhCNStrings.invalidLink)).toBeTruthy();
  });
});
