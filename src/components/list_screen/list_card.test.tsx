/*
 * Checks the shared list card frame through two real cards and through `ListCard` itself: its
 * classes, its single tap area, the ripple's geometry and where the padding goes. The ripple test
 * gives the button a made-up box, then reads back the custom properties that the press handler
 * writes on it. Spies are restored after each test, so neither the stubbed navigation nor the box
 * reaches the next one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../router/navigator';
import { Announcement } from '../../screens/announcement/announcement_class';
import { AnnouncementCard } from '../../screens/announcement/components/announcement_card';
import { BasicListClass } from '../basic_list_class';
import { BasicListDateCard } from '../basic_list_cards';
import { LIST_CARD_CLASS, ListCard } from './list_card';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const notice = Object.assign(new Announcement(), { title: 'Water cut', createdAt: 'Mar 5, 2024' });

describe('a list card in the shared frame', () => {
  it('draws the notice card in the frame, one button named by its texts', async () => {
    // The stub resolves at once, so opening the card records the route and its argument without
    // navigating.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const { container } = render(<AnnouncementCard announcement={notice} />);
    const card = container.firstElementChild!;
    expect(card).toHaveClass(LIST_CARD_CLASS, 'lc-border-grey', 'lc-shadow-below');
    const button = screen.getByRole('button', { name: 'Water cut Mar 5, 2024' });
    // The button must be the frame's only child, so no part of the card lies outside the tap area.
    expect([...card.children]).toEqual([button]);
    // The keyboard reaches it and opens it as a tap does.
    await userEvent.tab();
    expect(button).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(push).toHaveBeenCalledWith('/announcement_details', notice);
  });

  // The first case puts the centre at (30, 10) in a 200 by 60 box. The farthest corner is then 170
  // across and 50 down, a reach of about 177.2 and a ripple about 354.4 wide.
  it.each([
    ['near the top left', 46, 110],
    ['in the middle', 116, 130],
    ['at the lower right corner', 216, 160],
  ])('starts the ripple at a finger %s, just wide enough to cover every corner', (_, x, y) => {
    render(<AnnouncementCard announcement={notice} />);
    const button = screen.getByRole('button');
    // The box starts away from (0, 0), so a handler that forgot to subtract its left and top edges
    // would fail.
    const box = { left: 16, top: 100, right: 216, bottom: 160, width: 200, height: 60 };
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue({ ...box, x: 16, y: 100 } as DOMRect);
    fireEvent.pointerDown(button, { clientX: x, clientY: y });
    const px = (name: string) => parseFloat(button.style.getPropertyValue(name));
    const centre = [px('--lc-x'), px('--lc-y')];
    expect(centre).toEqual([x - box.left, y - box.top]);
    const corners = [
      [0, 0],
      [box.width, 0],
      [0, box.height],
      [box.width, box.height],
    ];
    // This measures all four corners, while the handler takes the longer distance on each axis;
    // both give the same farthest corner.
    const farthest = Math.max(
      ...corners.map(([cx, cy]) => Math.hypot(cx - centre[0], cy - centre[1])),
    );
    // `--lc-size` is the ripple's diameter, so half of it is compared with the reach.
    expect(px('--lc-size') / 2).toBeCloseTo(farthest, 3);
  });

  it('leaves a card without a link in the frame with no tap area', () => {
    const item = new BasicListClass({
      name: 'Form A',
      remarks: 'PDF',
      createdAt: '1 Mar',
      url: 'N/A',
    });
    const { container } = render(<BasicListDateCard item={item} />);
    expect(container.firstElementChild).toHaveClass(LIST_CARD_CLASS, 'lc-shadow-side');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // Text content joins the three fields with no space between them.
    expect(container).toHaveTextContent('Form APDF1 Mar');
  });

  it.each([
    ['with a tap', () => {}, 'button'],
    ['without one', undefined, 'div'],
  ])(
    'pads a card %s inside what takes the taps, so its edges take them too',
    (_, onTap, padded) => {
      const { container } = render(
        <ListCard pad onTap={onTap}>
          Water cut
        </ListCard>,
      );
      // Exactly one padded element is allowed: padding on both the frame and the button would
      // double the inset and leave a rim that takes no taps.
      expect(container.querySelectorAll('.lc-pad')).toHaveLength(1);
      expect(container.querySelector('.lc-pad')?.tagName.toLowerCase()).toBe(padded);
    },
  );
});
