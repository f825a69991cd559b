/*
 * Spreads each decoration into a real `TextField` and checks what reaches the DOM: hint,
 * adornment, label state and outline colour. Decorations read the primary colour when they are
 * built, so a test has to set the globals before it calls one, and the reset after each test keeps
 * that colour out of the next.
 */
import { cleanup, render, screen } from '@testing-library/react';
import TextField from '@mui/material/TextField';
import {
  formInputDecoration,
  formInputDecoration2,
  formInputDecoration3,
  formInputDecoration4,
  formInputDecorationAdvancePayment,
} from './input_decoration';
import { resetGlobals, setGlobals } from '../../globals';

afterEach(() => {
  cleanup();
  resetGlobals();
});

describe('input decorations', () => {
  it('end a bare hint with a full stop and add the calendar icon only when asked', () => {
    const { unmount } = render(
      <TextField {...formInputDecoration2('Please enter description', false)} />,
    );
    expect(screen.getByPlaceholderText('Please enter description.')).toBeInTheDocument();
    expect(screen.queryByTestId('calendar-icon')).not.toBeInTheDocument();
    // The first field is removed so that the queries below see only the one with the calendar.
    unmount();
    render(<TextField {...formInputDecoration2('Choose booking date', true)} />);
    expect(screen.getByPlaceholderText('Choose booking date.')).toBeInTheDocument();
    expect(screen.getByTestId('calendar-icon')).toBeInTheDocument();
  });

  it('give the member-name hint with a single full stop', () => {
    render(<TextField {...formInputDecoration3()} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', "Fill in member's name.");
  });

  // The second row covers a key without a translation, which comes back as the hint itself.
  it.each([
    ['phoneNo', 'Phone No'],
    ['noSuchHintKey', 'noSuchHintKey'],
  ])('translate the hint key %s of the account fields', (key, hint) => {
    render(<TextField {...formInputDecoration4(key)} />);
    expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
  });

  it('give the amount field its ringgit prefix and hint', () => {
    render(<TextField {...formInputDecorationAdvancePayment()} />);
    expect(screen.getByPlaceholderText('0.00')).toBeInTheDocument();
    expect(screen.getByText('RM')).toBeInTheDocument();
  });

  it('float the label of drop-down fields and outline them in the primary colour', () => {
    // The value is ARGB: ff is the alpha, giving 1, and hex 12, 34 and 56 are 18, 52 and 86, the
    // rgba expected below.
    setGlobals({ colPrimary: 0xff123456 });
    const { container } = render(<TextField label="Category" {...formInputDecoration()} />);
    expect(container.querySelector('label')).toHaveAttribute('data-shrink', 'true');
    expect(container.querySelector('fieldset')).toHaveStyle({ borderColor: 'rgba(18, 52, 86, 1)' });
  });
});
