/*
 * Checks how a comment is read from an answer and laid out, and that the attachment elements keep
 * their actions apart. Parsing has to survive any shape of input, because `Comment.fromJson`
 * replaces a non-object with an empty record and each unusable field with "N/A".
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AttachmentButton, AttachmentCard } from './attachment_elements';
import { Comment } from './comment_class';
import { CommentCard } from './comment_card';

afterEach(() => cleanup());

describe('Comment', () => {
  it('reads a back-end comment with its date shown', () => {
    const comment = Comment.fromJson({
      created_at: '2024-03-05 16:20:00',
      created_by: 'Management Office',
      comment: 'Technician assigned.',
    });
    expect(comment).toEqual(new Comment('5 Mar 2024', 'Management Office', 'Technician assigned.'));
  });

  // The last case has a value in each field, yet none is usable: "soon" is no date, 12 is no text
  // and the comment is empty.
  it.each([[{}], [null], [{ created_at: 'soon', created_by: 12, comment: '' }]])(
    'gives "N/A" for what is missing or unreadable in %j',
    (json) => {
      expect(Comment.fromJson(json)).toEqual(new Comment('N/A', 'N/A', 'N/A'));
    },
  );
});

describe('CommentCard', () => {
  it('puts exactly three spaces between the author and the comment', () => {
    const { container } = render(
      <CommentCard comment={new Comment('5 Mar 2024', 'Aina', 'Leak fixed.')} />,
    );
    // Reads the raw `textContent`, since text queries collapse runs of spaces by default and would
    // miss a lost one.
    expect(container.querySelector('p')!.textContent).toBe('Aina   Leak fixed.');
    expect(screen.getByText('5 Mar 2024')).toBeInTheDocument();
  });
});

describe('attachment elements', () => {
  it('run their own actions: the button, a tap on the name, the cross', async () => {
    const pick = vi.fn();
    const open = vi.fn();
    const remove = vi.fn();
    render(
      <>
        <AttachmentButton label="File upload." onPressed={pick} />
        <AttachmentCard name="slip.pdf" onTap={open} onRemove={remove} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'File upload.' }));
    await userEvent.click(screen.getByText('slip.pdf'));
    // The zero shows that a tap on the name does not also remove the file.
    expect([pick.mock.calls.length, open.mock.calls.length, remove.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Remove slip.pdf' }));
    // Likewise the cross removes without opening: the `open` count stays at 1.
    expect([open.mock.calls.length, remove.mock.calls.length]).toEqual([1, 1]);
  });
});
