/*
 * Drives the invitation form as a user would, with the API call replaced by a mock, so what counts
 * is what the form shows and what it hands to `postMemberInvite`. Each test sets the mock's answer
 * if it gets as far as sending, fills the fields, presses Invite and looks at the messages,
 * spinner, dialog or snack bar that follow. The mock is shared by the tests and reset after each
 * one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postMemberInvite } from './member_invite_api';
import { MemberInviteForm } from './member_invite_form';

vi.mock('./member_invite_api', () => ({ postMemberInvite: vi.fn() }));

const post = vi.mocked(postMemberInvite);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  post.mockReset();
});

/**
 * The options are rendered only once the list is open, so the box is clicked first and the option
 * waited for.
 */
async function chooseType(name: string) {
  await userEvent.click(screen.getByRole('combobox'));
  await userEvent.click(await screen.findByRole('option', { name }));
}

describe('MemberInviteForm', () => {
  it('offers the member types in order', async () => {
    render(<MemberInviteForm />);
    await userEvent.click(screen.getByRole('combobox'));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([
      'Owner',
      'Tenant',
      'Spouse',
      'Children',
      'Administrator',
      'Joint Owner',
      'Family',
    ]);
  });

  // The messages come in field order, type before e-mail. The leading blank in the second row must
  // reach the check: the address is refused, not trimmed.
  it.each([
    ['', ['This field required', 'This field required']],
    [' farah@demo.test', ['This field required', 'Email not valid']],
  ])('checks the form before sending (e-mail %j)', async (email, messages) => {
    render(<MemberInviteForm />);
    if (email) await userEvent.type(screen.getByLabelText('Email*'), email);
    await userEvent.click(screen.getByRole('button', { name: 'Invite' }));
    expect(
      screen.getAllByText(/This field required|Email not valid/).map((e) => e.textContent),
    ).toEqual(messages);
    expect(post).not.toHaveBeenCalled();
  });

  it('shows the spinner while sending, then "Invitation Sent!" and keeps the form', async () => {
    // Keeps the request pending until the test calls `answer`, so the busy state can be seen.
    let answer!: (result: string) => void;
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<MemberInviteForm />);
    await chooseType('Family');
    await userEvent.type(screen.getByLabelText('Email*'), 'farah@demo.test');
    await userEvent.click(screen.getByRole('button', { name: 'Invite' }));
    // Family is seventh in the list but has id 8, so this tells the id from the position.
    expect(post).toHaveBeenCalledWith({ typeId: '8', email: 'farah@demo.test' });
    expect(screen.queryByRole('button', { name: 'Invite' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    answer('success');
    const dialog = await screen.findByRole('dialog', { name: 'Success' });
    expect(dialog).toHaveTextContent('Invitation Sent!');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // The dialog goes only after its closing transition, and until then the form behind it is
    // hidden from role queries such as the combobox one below.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByLabelText('Email*')).toHaveValue('farah@demo.test');
    expect(screen.getByRole('combobox')).toHaveTextContent('Family');
  });

  it('shows a refusal in a snack bar and sends the same invitation again', async () => {
    post.mockResolvedValue('Submit failed: {"message":"Already a member."}');
    render(<MemberInviteForm />);
    await chooseType('Owner');
    await userEvent.type(screen.getByLabelText('Email*'), 'farah@demo.test');
    await userEvent.click(screen.getByRole('button', { name: 'Invite' }));
    expect(await screen.findByText('Submit failed: {"message":"Already a member."}')).toBeVisible();
    // No field is touched between the two clicks, so the second call shows that a refusal leaves
    // the choice and the address in place.
    await userEvent.click(screen.getByRole('button', { name: 'Invite' }));
    expect(post).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenLastCalledWith({ typeId: '1', email: 'farah@demo.test' });
  });
});
