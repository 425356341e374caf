import { render } from '@testing-library/react-native';

import { WebPage } from './webView.web';

describe('web page on the web', () => {
  test('draws an iframe of a web address and reports the load', () => {
    const onProgress = jest.fn();
    const onLoadEnd = jest.fn();
    const { UNSAFE_root } = render(<WebPage uri="https://velto.app/terms" onProgress={onProgress} onLoadEnd={onLoadEnd} />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://velto.app/terms');
    expect(onProgress).toHaveBeenLastCalledWith(0);
    frame.props.onLoad({ currentTarget: { get contentDocument() { throw new Error('cross-origin'); } } });
    expect(onProgress).toHaveBeenLastCalledWith(1);
    expect(onLoadEnd).toHaveBeenCalledWith({ title: '', loading: false });
  });

  test.each(['javascript:alert(1)', 'file:///x', ''])('loads nothing for %p', (uri) => {
    const { UNSAFE_root } = render(<WebPage uri={uri} />);
    expect(UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
  });
});
