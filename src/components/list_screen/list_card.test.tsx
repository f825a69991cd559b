import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../../router/navigator';
import { Announcement } from '../../screens/announcement/announcement_class';
import { AnnouncementCard } from '../../screens/announcement/components/announcement_card';
import { BasicListClass } from '../basic_list_class';
import { BasicListDateCard } from '../basic_list_cards';
import { LIST_CARD_CLASS } from './list_card';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const notice = Object.assign(new Announcement(), { title: 'Water cut', createdAt: 'Mar 5, 2024' });

describe('a list card in the shared frame', () => {
  it('draws the notice card in the frame, one button named by its texts', async () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const { container } = render(<AnnouncementCard announcement={notice} />);
    const card = container.firstElementChild!;
    expect(card).toHaveClass(LIST_CARD_CLASS, 'lc-border-grey', 'lc-shadow-below');
    const button = screen.getByRole('button', { name: 'Water cut Mar 5, 2024' });
    expect([...card.children]).toEqual([button]);
    // The keyboard reaches it and opens it as a tap does.
    await userEvent.tab();
    expect(button).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(push).toHaveBeenCalledWith('/announcement_details', notice);
  });

  it('shows the ripple while pressed, and not after', () => {
    render(<AnnouncementCard announcement={notice} />);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { clientX: 30, clientY: 10 });
    expect(button).toHaveAttribute('data-pressed');
    fireEvent.pointerUp(button);
    expect(button).not.toHaveAttribute('data-pressed');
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
    expect(container).toHaveTextContent('Form APDF1 Mar');
  });

  it('writes its styles once, however many cards are drawn', () => {
    render(
      <>
        <AnnouncementCard announcement={notice} />
        <AnnouncementCard announcement={notice} />
      </>,
    );
    expect(document.querySelectorAll('style[data-sheet="list-card"]')).toHaveLength(1);
  });
});
