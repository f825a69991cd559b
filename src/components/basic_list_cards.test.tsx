/*
 * Exercises the two list cards by tapping them and inspecting what reaches `nav.pushScreen`. The
 * spy replaces the real navigation, so the lazily loaded viewers are created as elements but never
 * rendered. Page name and props together show which viewer was chosen and what it was given.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { nav } from '../router/navigator';
import { BasicListClass } from './basic_list_class';
import { BasicListArrowCard, BasicListDateCard } from './basic_list_cards';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** What a tap pushed: the viewer's page name and the element's inputs. */
async function tap(card: ReactNode) {
  // Resolves at once without navigating, leaving the pushed element available in the recorded
  // call.
  const push = vi.spyOn(nav, 'pushScreen').mockResolvedValue(undefined);
  render(card);
  // `getByRole` throws unless exactly one button is on the page, so a test that taps twice has to
  // clean up in between.
  await userEvent.click(screen.getByRole('button'));
  expect(push).toHaveBeenCalledTimes(1);
  const [element, name] = push.mock.calls[0];
  expect(isValidElement(element)).toBe(true);
  return { name, props: (element as ReactElement).props };
}

/**
 * Given fields come last in the spread and so replace the defaults.
 */
const item = (fields: Partial<BasicListClass>) =>
  new BasicListClass({ name: 'March newsletter', remarks: '5 Mar 2024', ...fields });

describe('BasicListArrowCard', () => {
  it.each([
    ['a link ending in .pdf', 'https://host/files/news.pdf', undefined, 'pdf_viewer'],
    [
      '".pdf" inside a query value',
      'https://host/download?file=news.pdf&v=2',
      undefined,
      'pdf_viewer',
    ],
    ['".PDF" in capitals', 'https://host/files/NEWS.PDF', undefined, 'web_viewer'],
    ['".PDF" in capitals with type PDF', 'https://host/files/NEWS.PDF', 'PDF', 'pdf_viewer'],
    ['a web page', 'https://host/news/march', undefined, 'web_viewer'],
    ['a web page with type PDF', 'https://host/agenda/7', 'PDF', 'pdf_viewer'],
  ])('opens %s in the right viewer', async (_, url, type, viewer) => {
    const { name, props } = await tap(<BasicListArrowCard item={item({ url })} type={type} />);
    expect(name).toBe(viewer);
    // The viewers name their inputs differently: `link` and `title` for the PDF viewer, `url` and
    // `name` for the web one.
    expect(props).toEqual(
      viewer === 'pdf_viewer'
        ? { link: url, title: 'March newsletter' }
        : { url, name: 'March newsletter' },
    );
  });

  it('shows "N/A" for a missing name and remarks, and gives the viewer an empty title', async () => {
    const url = 'https://host/a.pdf';
    const { props } = await tap(<BasicListArrowCard item={new BasicListClass({ url })} />);
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    // The card shows "N/A" for an undefined name, but `openDocument` passes `name ?? ''`, so the
    // placeholder never becomes a viewer title.
    expect(props).toEqual({ link: url, title: '' });
  });

  it.each([[undefined], [''], ['N/A']])(
    'opens nothing for an item without a link (%j)',
    async (url) => {
      const push = vi.spyOn(nav, 'pushScreen');
      render(<BasicListArrowCard item={item({ url })} />);
      // Without a link the card gets no `onTap`, hence no button role; the click on its text below
      // confirms that nothing is pushed.
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
      await userEvent.click(screen.getByText('March newsletter'));
      expect(push).not.toHaveBeenCalled();
    },
  );
});

describe('BasicListDateCard', () => {
  it('shows its three texts and chooses the viewer by ".pdf" alone', async () => {
    const card = (url: string) => (
      <BasicListDateCard item={item({ url, remarks: 'Renovation', createdAt: '1 Feb 2024' })} />
    );
    const pdf = await tap(card('https://host/form.pdf'));
    expect(screen.getByText('Renovation')).toBeInTheDocument();
    expect(pdf.name).toBe('pdf_viewer');
    // Removes the first card and its spy, since `tap` expects a single button and a single push.
    cleanup();
    vi.restoreAllMocks();
    // This card has no `type` to override the case-sensitive match, so capitals lead to the web
    // viewer.
    const web = await tap(card('https://host/FORM.PDF'));
    expect(web.name).toBe('web_viewer');
  });
});
