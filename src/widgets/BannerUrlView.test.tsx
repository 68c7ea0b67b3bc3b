/*
 * Checks which addresses the in-app web page accepts, then how the view behaves around them. The
 * native view is never loaded for real: the tests read the props handed to the web view and call
 * its handlers by hand, inside act because those handlers set state.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/testing/renderWithApp';
import { BannerUrlView } from '@/widgets/BannerUrlView';
import { isWebAddress } from '@/utils/webAddress';

const renderView = (url: string) => renderWithApp(<BannerUrlView url={url} />);

describe('isWebAddress', () => {
  it.each<[string, boolean]>([
    ['https://example.com/page', true],
    ['http://127.0.0.1:8787/api/auth/app/privacy/', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.com', false],
    ['https://', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('BannerUrlView', () => {
  it('loads a web address with scripts on and shows the bar until the page has finished', () => {
    renderView('https://example.com/a');
    const web = screen.getByTestId('banner-url-webview');
    expect(web.props.source).toEqual({ uri: 'https://example.com/a' });
    expect(web.props.javaScriptEnabled).toBe(true);
    expect(screen.getByTestId('banner-url-progress')).toBeTruthy();
    // The web view reports a fraction: 0.42 is rounded to 42 and becomes the fill's width in
    // percent.
    act(() => web.props.onLoadProgress({ nativeEvent: { progress: 0.42 } }));
    expect(screen.getByTestId('banner-url-progress-fill')).toHaveStyle({ width: '42%' });
    act(() => web.props.onLoadEnd());
    expect(screen.queryByTestId('banner-url-progress')).toBeNull();
    // A later load in the same view must bring the bar back after it was hidden.
    act(() => web.props.onLoadStart());
    expect(screen.getByTestId('banner-url-progress')).toBeTruthy();
  });

  // about:blank is no web address, so it passes only through the view's separate comparison.
  it.each<[string, boolean]>([
    ['https://example.com/next', true],
    ['about:blank', true],
    ['intent://x#Intent;end', false],
    ['tel:10086', false],
  ])('a navigation inside the page to %s is followed: %s', (url, allowed) => {
    renderView('https://example.com/a');
    expect(screen.getByTestId('banner-url-webview').props.onShouldStartLoadWithRequest({ url })).toBe(
      allowed,
    );
  });

  it('loads nothing for an address that is no web address', () => {
    renderView('file:///etc/hosts');
    expect(screen.queryByTestId('banner-url-webview')).toBeNull();
    expect(screen.getByText('无效的链接')).toBeTruthy();
  });
});
