/*
 * Drives the viewer through the events of its image and checks when the progress bar is there. No
 * picture is fetched: each test fires load events by hand on the first page and looks the bar up
 * again afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProgressBar } from '../kit/ProgressBar';
import { PicturePager } from './PicturePager';

const PICTURES = [{ url: 'http://x.test/a.png' }, { url: 'http://x.test/b.png' }];

describe('picture viewer loading', () => {
  it('shows a progress bar while a picture loads and drops it once the picture is there', () => {
    render(<PicturePager visible pictures={PICTURES} index={0} onClose={() => undefined} />);
    const picture = screen.getByTestId('picture-pager-picture-0');
    expect(picture.props.cachePolicy).toBe('memory-disk');
    // A function, not a stored result, because the bar has to be looked up afresh after each
    // event.
    const bar = () => screen.queryByTestId('picture-pager-picture-0-progress');
    expect(bar()).toBeTruthy();
    fireEvent(picture, 'progress', { nativeEvent: { loaded: 30, total: 120 } });
    // 30 of 120 bytes gives 30 / 120 = 0.25.
    expect(screen.UNSAFE_getAllByType(ProgressBar)[0].props.progress).toBe(0.25);
    fireEvent(picture, 'load', { nativeEvent: {} });
    expect(bar()).toBeNull();
  });

  it('a picture that fails to load leaves no progress bar behind', () => {
    render(<PicturePager visible pictures={PICTURES} index={0} onClose={() => undefined} />);
    fireEvent(screen.getByTestId('picture-pager-picture-0'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.queryByTestId('picture-pager-picture-0-progress')).toBeNull();
  });
});
