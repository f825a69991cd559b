import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImage } from '../../platform/camera';
import { Profile } from '../login/login_class';
import { MyAccount } from './my_account';
import {
  getMemberRole,
  getMyAccount,
  getProjectSync,
  getSyncAddress,
  postAccountForm,
} from './my_account_api';

vi.mock('./my_account_api', async (original) => ({
  ...(await original<typeof import('./my_account_api')>()),
  getMyAccount: vi.fn(),
  getSyncAddress: vi.fn(),
  getProjectSync: vi.fn(),
  getMemberRole: vi.fn(),
  postAccountForm: vi.fn(),
}));
vi.mock('../../platform/camera', () => ({ pickImage: vi.fn() }));

const api = {
  account: vi.mocked(getMyAccount),
  synced: vi.mocked(getSyncAddress),
  sync: vi.mocked(getProjectSync),
  role: vi.mocked(getMemberRole),
  save: vi.mocked(postAccountForm),
};

function account(patch: Partial<Profile> = {}): Profile {
  return Object.assign(new Profile(), {
    userFullName: 'Aina Rahman',
    userName: 'aina.rahman',
    userEmail: 'resident@demo.test',
    userContactNumber: '+60123456789',
    corrAddress1: 'A-12-03, Seri Tarrow Residences',
    corrAddress2: 'Jalan Tarrow 3',
    corrAddress3: '',
    corrState: 'Selangor',
    corrPostcode: '47500',
    mailAddress1: 'PO Box 12',
    mailAddress2: '',
    mailAddress3: '',
    mailState: 'Selangor',
    mailPostcode: '47000',
    imageUrl: 'http://127.0.0.1/p.svg',
    imageFileName: 'p.svg',
    imageHashName: 'h.svg',
    isSameAddress: 0,
    ...patch,
  });
}

const field = (label: string) => screen.getByLabelText(label);
// Both address sections label their first line "Address".
const addressIn = (section: 'Correspondence Address' | 'Mailing Address') =>
  within(screen.getByRole('region', { name: section })).getByLabelText('Address');
const submit = () => screen.getByRole('button', { name: 'Submit' });

async function openLoaded() {
  render(<MyAccount />);
  await waitFor(() => expect(field('Name*')).toHaveValue('Aina Rahman'));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  api.account.mockResolvedValue(account());
  api.synced.mockResolvedValue(new Profile());
  api.sync.mockResolvedValue(true);
  api.role.mockResolvedValue('OWNER');
  api.save.mockResolvedValue('success');
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.values(api).forEach((mock) => mock.mockReset());
  vi.mocked(pickImage).mockReset();
});

describe('which address sections show', () => {
  it.each([
    [true, 'OWNER', true],
    [true, 'TENANT', true],
    [true, 'owner', false],
    [true, '', false],
    [false, 'OWNER', false],
  ])('project sync %s with role %j: sections %s', async (sync, role, shown) => {
    api.sync.mockResolvedValue(sync);
    api.role.mockResolvedValue(role);
    await openLoaded();
    await waitFor(() => expect(api.role).toHaveBeenCalled());
    const region = screen.queryByRole('region', { name: 'Correspondence Address' });
    if (shown) {
      expect(await screen.findByRole('region', { name: 'Correspondence Address' })).toBeVisible();
      expect(screen.getByRole('region', { name: 'Mailing Address' })).toBeVisible();
    } else {
      expect(region).toBeNull();
      expect(screen.queryByRole('region', { name: 'Mailing Address' })).toBeNull();
    }
  });

  it('hides the mailing section while the switch is on, and still sends it', async () => {
    api.account.mockResolvedValue(account({ isSameAddress: 1 }));
    await openLoaded();
    const corr = await screen.findByRole('region', { name: 'Correspondence Address' });
    expect(within(corr).getByRole('switch')).toBeChecked();
    expect(screen.queryByRole('region', { name: 'Mailing Address' })).toBeNull();
    await userEvent.click(submit());
    const sent = api.save.mock.calls[0][0];
    expect(sent).toMatchObject({ mailAddress1: 'PO Box 12', syncAddressId: '1', isSameAddress: 0 });
  });
});

describe('loading', () => {
  it('lets the synced address stand over the account, whichever comes first', async () => {
    let giveAccount!: (p: Profile) => void;
    api.account.mockReturnValue(new Promise((resolve) => (giveAccount = resolve)));
    api.synced.mockResolvedValue(
      Object.assign(new Profile(), {
        syncAddressId: '7',
        corrAddressId: '12',
        corrAddress1: 'Lot 5, Back-office Copy',
        mailAddressId: '',
      }),
    );
    render(<MyAccount />);
    await waitFor(() =>
      expect(addressIn('Correspondence Address')).toHaveValue('Lot 5, Back-office Copy'),
    );
    act(() => giveAccount(account()));
    await waitFor(() => expect(field('Name*')).toHaveValue('Aina Rahman'));
    expect(addressIn('Correspondence Address')).toHaveValue('Lot 5, Back-office Copy');
    expect(addressIn('Mailing Address')).toHaveValue('PO Box 12');
  });

  it.each([
    ['refused (an empty record)', () => api.account.mockResolvedValueOnce(new Profile())],
    ['failed', () => api.account.mockRejectedValueOnce(new Error('offline'))],
  ])('keeps a filled form when a later read is %s', async (_, failNext) => {
    await openLoaded();
    await userEvent.clear(field('Name*'));
    await userEvent.type(field('Name*'), 'Aina R.');
    failNext();
    await userEvent.click(submit());
    await screen.findByText('Profile updated');
    await waitFor(() => expect(api.account).toHaveBeenCalledTimes(2));
    expect(field('Name*')).toHaveValue('Aina R.');
    expect(addressIn('Correspondence Address')).toHaveValue('A-12-03, Seri Tarrow Residences');
    expect(submit()).toBeEnabled();
  });

  it('cannot save before the account is read, and retries the read', async () => {
    api.account.mockRejectedValueOnce(new Error('offline'));
    render(<MyAccount />);
    const alert = await screen.findByRole('alert');
    expect(submit()).toBeDisabled();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(field('Name*')).toHaveValue('Aina Rahman'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(submit()).toBeEnabled();
  });
});

describe('saving', () => {
  it('checks the form before sending', async () => {
    await openLoaded();
    await userEvent.clear(field('Telephone*'));
    await userEvent.type(field('New Password'), 'N3w#pass');
    await userEvent.click(submit());
    expect(screen.getByText('Field is required.')).toBeVisible();
    expect(screen.getByText('Password not match.')).toBeVisible();
    expect(api.save).not.toHaveBeenCalled();
  });

  it('disables Submit while a save runs, then clears the typed passwords', async () => {
    let answer!: (result: string) => void;
    api.save.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openLoaded();
    await userEvent.type(field('New Password'), 'N3w#pass');
    await userEvent.type(field('Confirm Password*'), 'N3w#pass');
    await userEvent.click(submit());
    expect(submit()).toBeDisabled();
    expect(api.save.mock.calls[0][0]).toMatchObject({
      userPassword: 'N3w#pass',
      userConfirmPassword: 'N3w#pass',
    });
    act(() => answer('success'));
    expect(await screen.findByText('Profile updated')).toBeVisible();
    expect(field('New Password')).toHaveValue('');
    expect(field('Confirm Password*')).toHaveValue('');
    expect(submit()).toBeEnabled();
    expect(api.account).toHaveBeenCalledTimes(2);
  });

  it('shows a refusal for 5 seconds and keeps what was typed', async () => {
    api.save.mockResolvedValue('Failed');
    await openLoaded();
    await userEvent.type(field('New Password'), 'N3w#pass');
    await userEvent.type(field('Confirm Password*'), 'N3w#pass');
    await userEvent.click(submit());
    expect(await screen.findByText('Failed')).toBeVisible();
    expect(field('New Password')).toHaveValue('N3w#pass');
    expect(api.account).toHaveBeenCalledTimes(1);
  });

  it('sends the picture again when no read has shown it stored', async () => {
    const file = new File(['png'], 'IMG_0042.png', { type: 'image/png' });
    vi.mocked(pickImage).mockResolvedValueOnce(file);
    await openLoaded();
    api.account.mockRejectedValue(new Error('offline'));
    await userEvent.click(screen.getByRole('button', { name: 'Update Image' }));
    await userEvent.click(await screen.findByText('Select from library'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(submit());
    await screen.findByText('Profile updated');
    await waitFor(() => expect(api.account).toHaveBeenCalledTimes(2));
    await userEvent.click(submit());
    await waitFor(() => expect(api.save).toHaveBeenCalledTimes(2));
    // The old picture is never named over the one just uploaded.
    expect(api.save.mock.calls[1][0].newImage?.file).toBe(file);
  });

  it('uploads a picked picture once, then names the stored one', async () => {
    const file = new File(['png'], 'IMG_0042.png', { type: 'image/png' });
    vi.mocked(pickImage).mockResolvedValueOnce(undefined).mockResolvedValueOnce(file);
    api.account
      .mockResolvedValueOnce(account())
      .mockResolvedValue(account({ imageUrl: 'http://127.0.0.1/new.png', imageHashName: 'n.png' }));
    await openLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Update Image' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select an image option' });
    await userEvent.click(within(dialog).getByText('Take a photo'));
    // A cancelled picker leaves the dialog open.
    expect(screen.getByRole('dialog')).toBeVisible();
    await userEvent.click(within(dialog).getByText('Select from library'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(vi.mocked(pickImage).mock.calls.map((c) => c[0])).toEqual(['camera', 'gallery']);
    expect(screen.getByAltText('New profile picture')).toBeVisible();

    await userEvent.click(submit());
    const first = api.save.mock.calls[0][0];
    expect(first.newImage?.file).toBe(file);
    expect(first.newImage?.name).toMatch(/^image__\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/);
    await waitFor(() =>
      expect(screen.getByAltText('Profile picture')).toHaveAttribute(
        'src',
        'http://127.0.0.1/new.png',
      ),
    );

    await userEvent.click(submit());
    await waitFor(() => expect(api.save).toHaveBeenCalledTimes(2));
    const second = api.save.mock.calls[1][0];
    expect(second.newImage?.file).toBeUndefined();
    expect(second).toMatchObject({ imageUrl: 'http://127.0.0.1/new.png', imageHashName: 'n.png' });
  });
});
