/*
 * Renders the browser WebPage and calls the iframe's onLoad by hand with chosen frames, since the
 * renderer loads no page. Objects with throwing getters play pages of another origin, and a real
 * iframe element plays one of the same origin.
 */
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
    // The getter throws as a foreign page would, so readTitle falls back to an empty title while
    // the load is still reported.
    frame.props.onLoad({ currentTarget: { get contentDocument() { throw new Error('cross-origin'); } } });
    expect(onProgress).toHaveBeenLastCalledWith(1);
    expect(onLoadEnd).toHaveBeenCalledWith({ title: '', loading: false });
  });

  test('Escape inside a page of the same origin reaches the frame; another origin is left alone', () => {
    const { UNSAFE_root } = render(<WebPage uri="http://127.0.0.1/terms" />);
    const element = document.createElement('iframe');
    // An iframe has a contentWindow only while it is attached to the document.
    document.body.appendChild(element);
    const keys: string[] = [];
    element.addEventListener('keydown', (event) => keys.push(event.key));
    UNSAFE_root.findByType('iframe' as never).props.onLoad({ currentTarget: element });
    // Events on the inner window do not bubble out to the iframe element, so "Escape" arrives only
    // because the load handler dispatches a new event there; "a" is filtered out.
    for (const key of ['a', 'Escape']) element.contentWindow!.dispatchEvent(new KeyboardEvent('keydown', { key }));
    expect(keys).toEqual(['Escape']);
    element.remove();

    const foreign = { get contentWindow(): Window { throw new Error('cross-origin'); }, contentDocument: null };
    expect(() => UNSAFE_root.findByType('iframe' as never).props.onLoad({ currentTarget: foreign })).not.toThrow();
  });

  test.each(['javascript:alert(1)', 'file:///x', ''])('loads nothing for %p', (uri) => {
    const { UNSAFE_root } = render(<WebPage uri={uri} />);
    expect(UNSAFE_root.findAllByType('iframe' as never)).toHaveLength(0);
  });
});
