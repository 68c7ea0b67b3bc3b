/*
 * Renders small pieces of HTML and checks the styles that reach the native elements. Text styles
 * are spread over nested elements, so a helper merges a run with the block around it before
 * comparing. The second test follows an image from its resolved address to its removal after a
 * load error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlView } from './HtmlView';

/** The style a run is drawn in: its own over that of the block that holds it. */
function flat(text: string) {
  const run = screen.getByText(text);
  let block = run.parent;
  // Climbs to the nearest native Text whose style has a font size. Runs set none of their own, so
  // that element is the block.
  while (block && !((block.type as unknown) === 'Text' && StyleSheet.flatten(block.props.style)?.fontSize))
    block = block.parent;
  return { ...StyleSheet.flatten(block?.props.style), ...StyleSheet.flatten(run.props.style) };
}

describe('HtmlView', () => {
  it('draws each tag in the style given for it, over the body style', () => {
    render(
      <HtmlView
        html={'<h2>标题</h2><p>正文<a href="https://x">链接</a></p><blockquote><p>引文</p></blockquote>'}
        tagStyles={{
          body: { color: '#E2E8F0', fontSize: 15, lineHeight: 1.7 },
          h2: { color: '#F5D78A', fontSize: 18, bold: true, marginTop: 16, marginBottom: 8 },
          p: { marginBottom: 12 },
          a: { color: '#9B59B6' },
          blockquote: { color: '#94A3B8', borderWidth: 1, borderColor: '#8A2BE24D', padding: 12 },
        }}
      />,
    );
    // The heading gives no line height, so it takes the body's ratio and applies it to its own
    // size: 18 * 1.7 = 30.6, not the body's 25.5.
    expect(flat('标题')).toMatchObject({
      color: '#F5D78A',
      fontSize: 18,
      lineHeight: 18 * 1.7,
      fontWeight: '700',
      marginTop: 16,
      marginBottom: 8,
    });
    expect(flat('正文')).toMatchObject({
      color: '#E2E8F0',
      fontSize: 15,
      lineHeight: 15 * 1.7,
      marginBottom: 12,
    });
    expect(flat('链接')).toMatchObject({ color: '#9B59B6' });
    // The inner paragraph sets no colour, so the quote's colour takes the place of the body's.
    expect(flat('引文')).toMatchObject({ color: '#94A3B8' });
    expect(StyleSheet.flatten(screen.getByTestId('html-blockquote').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#8A2BE24D',
      padding: 12,
    });
  });

  it('draws an image under the service address and leaves it out when it fails', () => {
    render(<HtmlView html={'<p>上</p><img src="/media/a.png">'} />);
    const image = screen.UNSAFE_getByProps({ resizeMode: 'contain' });
    // Only the end of the address is compared, so the test does not depend on the configured host.
    expect(image.props.source.uri).toMatch(/\/api\/media\/a\.png$/);
    // The error event sets the failed state, after which the image renders nothing while the
    // paragraph stays.
    fireEvent(image, 'error');
    expect(screen.UNSAFE_queryByProps({ resizeMode: 'contain' })).toBeNull();
    expect(screen.getByText('上')).toBeTruthy();
  });
});
