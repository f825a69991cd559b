/*
 * Plays touch gestures on the scrolling area around the rows and counts the refreshes they start,
 * both from the top of the list and from further down.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PULL_THRESHOLD, PullToRefresh } from './pull_to_refresh';

afterEach(cleanup);

function pull(el: Element, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('PullToRefresh', () => {
  it('refreshes once for a pull past the threshold and spins until the refresh is done', async () => {
    // Replaced by the promise's own resolver once a refresh starts, so the test decides when it
    // ends.
    let done = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    const area = screen.getByText('rows').parentElement!;
    // Ten short of twice the threshold must not refresh; ten beyond it must.
    pull(area, PULL_THRESHOLD * 2 - 10);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(area, PULL_THRESHOLD * 2 + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    // The first refresh is still pending, so even a longer pull starts no second one.
    pull(area, PULL_THRESHOLD * 3);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => done());
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  it('does nothing for a pull that starts below the top of the list', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    const area = screen.getByText('rows').parentElement!;
    // The pull is long enough to refresh from the top, so only the scroll position can hold it
    // back.
    area.scrollTop = 200;
    pull(area, PULL_THRESHOLD * 3);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
