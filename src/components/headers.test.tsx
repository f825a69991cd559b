/*
 * Checks which place `ProjectHeader` names for a session, how its sort button behaves, and that it
 * and `ModuleHeader` show translated texts. The `ProjectHeader` tests fill the globals before they
 * render, because the header looks its place up once, at its first render. What a test puts into
 * the globals is cleared after it, so each session starts from the reset state.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetGlobals, setGlobals } from '../globals';
import { setLanguage } from '../lang/switch_lang';
import { Project, Unit } from '../screens/login/login_class';
import { ModuleHeader, ProjectHeader } from './headers';

// Unmounting comes first, so the reset has no mounted header left to update.
afterEach(() => {
  cleanup();
  resetGlobals();
});

/**
 * The chosen ids are strings while the lists hold numbers, as the header's lookup expects. The
 * current project and unit both stand second in their lists, so a header that just took the first
 * entry would fail.
 */
function session(unitNo: string) {
  setGlobals({
    project_id: '7',
    unit_id: '42',
    project_list: [
      new Project(3, 'Other Park', 'Residential', 1),
      new Project(7, 'Seri Maju', 'Residential', 1),
    ],
    unit_list: [new Unit(41, 'A-1-01', 7, 1), new Unit(42, unitNo, 7, 1)],
  });
}

describe('ProjectHeader', () => {
  it('names the current project with the unit in parentheses, no space between', () => {
    session('B-3-12');
    render(<ProjectHeader onSort={() => {}} />);
    expect(screen.getByText('Project:')).toBeInTheDocument();
    expect(screen.getByText('Seri Maju(B-3-12)')).toBeInTheDocument();
  });

  // The parentheses depend on the unit being found, not on its number having any text.
  it('shows "()" for an empty unit number', () => {
    session('');
    render(<ProjectHeader onSort={() => {}} />);
    expect(screen.getByText('Seri Maju()')).toBeInTheDocument();
  });

  // Each patch goes over a full session before the render. An id of "99" or "" equals no listed
  // id, so that lookup finds nothing and its part of the text drops out.
  it.each([
    ['the unit is missing', { unit_id: '99' }, 'Seri Maju'],
    ['the project is missing', { project_id: '99' }, '(B-3-12)'],
    ['both are missing', { unit_id: '', project_id: '' }, 'N/A'],
    ['the lists are empty', { unit_list: [], project_list: [] }, 'N/A'],
  ])('shows what the session has when %s', (_, patch, shown) => {
    session('B-3-12');
    setGlobals(patch);
    render(<ProjectHeader onSort={() => {}} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sort' })).toBeInTheDocument();
  });

  it('keeps the place it found while its screen stays open', () => {
    session('B-3-12');
    render(<ProjectHeader onSort={() => {}} />);
    // Unit 41 is in the list, so a header that followed the session would now show "Seri
    // Maju(A-1-01)".
    act(() => setGlobals({ unit_id: '41' }));
    expect(screen.getByText('Seri Maju(B-3-12)')).toBeInTheDocument();
  });

  it('runs onSort from its sort button, which showSort false hides', async () => {
    session('B-3-12');
    const sort = vi.fn();
    const { rerender } = render(<ProjectHeader onSort={sort} />);
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    expect(sort).toHaveBeenCalledTimes(1);
    rerender(<ProjectHeader onSort={sort} showSort={false} />);
    // The sort button is the header's only button, so the query needs no name.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('translates its label', async () => {
    session('B-3-12');
    await setLanguage('ms');
    render(<ProjectHeader showSort={false} />);
    expect(screen.getByText('Projek:')).toBeInTheDocument();
  });
});

describe('ModuleHeader', () => {
  it('shows the translated heading and hint', async () => {
    render(<ModuleHeader />);
    expect(screen.getByRole('heading', { name: 'Select Modules' })).toBeInTheDocument();
    expect(
      screen.getByText('Tap on the preferred modules to navigate to another page'),
    ).toBeInTheDocument();
    // The heading is already mounted here, so `act` lets its re-render finish before the Malay
    // text is looked up.
    await act(() => setLanguage('ms'));
    expect(screen.getByRole('heading', { name: 'Pilih Modul' })).toBeInTheDocument();
  });
});
