/*
 * Drives startShell through its promise chain and checks which steps it reaches for each answer.
 * The modules that reach outside are mocked, while the globals are real and set anew before each
 * test, since they decide the mode. A test overrides a mocked answer where it needs to, starts the
 * shell, waits with settle, and then looks at which mocks were called. pushTags is checked
 * directly against the same globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetGlobals, setGlobals } from '../../globals';
import { OfflineError } from '../../services/api';
import { NotificationCount } from '../home/home_class';

vi.mock('../home/home_api', () => ({
  getNotificationCount: vi.fn(),
  getAgreementStatus: vi.fn(),
}));
vi.mock('../../components/re_sign_in_dialog', () => ({ endExpiredSession: vi.fn() }));
vi.mock('./agreement_dialog', () => ({ showAgreementDialog: vi.fn() }));
vi.mock('../../platform/push', () => ({
  sendPushTags: vi.fn(),
  onForegroundNotification: vi.fn(),
}));
vi.mock('../../platform/badge', () => ({ badge: { set: vi.fn() } }));

/**
 * Vitest hoists vi.mock above the imports, so these names are the mocks, and shell_start gets the
 * same ones through its own imports.
 */
const { getNotificationCount, getAgreementStatus } = await import('../home/home_api');
const { endExpiredSession } = await import('../../components/re_sign_in_dialog');
const { showAgreementDialog } = await import('./agreement_dialog');
const { sendPushTags, onForegroundNotification } = await import('../../platform/push');
const { badge } = await import('../../platform/badge');
const { pushTags, startShell } = await import('./shell_start');

/**
 * A '200' status is what lets startShell go on from the probe to the agreement.
 */
const OK = { status: '200', status_msg: new NotificationCount() } as const;
const stopListening = vi.fn();

/** Lets the start-up's chain of answers run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  resetGlobals();
  // Both unit_id and tenant_id are filled, so a null in the tags can come only from the mode.
  setGlobals({
    appType: 'Residential',
    company_id: '1',
    project_id: '11',
    user_name: 'aina.rahman',
    unit_id: '101',
    tenant_id: '503',
  });
  // The defaults lead to a quiet start: tags sent, probe answered, agreement given. sendPushTags
  // has to return a promise, because startShell chains catch on it.
  vi.mocked(sendPushTags).mockResolvedValue();
  vi.mocked(onForegroundNotification).mockReturnValue(stopListening);
  vi.mocked(getNotificationCount).mockResolvedValue(OK);
  vi.mocked(getAgreementStatus).mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Call counts, including those of the shared stopListening, would otherwise carry over into the
  // next test.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('pushTags', () => {
  it('carries the unit outside the back-office mode and the tenancy in it, in order', () => {
    // Comparing entries checks the order of the keys too, which comparing the objects would not.
    expect(Object.entries(pushTags())).toEqual([
      ['company_id', '1'],
      ['project_id', '11'],
      ['username', 'aina.rahman'],
      ['unit_id', '101'],
      ['tenant_id', null],
    ]);
    // Only the mode changes here; the tenancy '503' still stands from the set-up.
    setGlobals({ appType: 'Dalvo' });
    expect(pushTags()).toMatchObject({ unit_id: null, tenant_id: '503' });
  });
});

describe('startShell', () => {
  it('tags the device and sets the badge to 1 when a notification arrives in the foreground', async () => {
    startShell();
    await settle();
    expect(sendPushTags).toHaveBeenCalledWith(pushTags());
    // The first argument of the first call is the handler startShell registered; calling it plays
    // an arriving notification.
    const onArrive = vi.mocked(onForegroundNotification).mock.calls[0][0];
    onArrive();
    expect(badge.set).toHaveBeenCalledWith(1);
  });

  it('carries on when the tags cannot be sent', async () => {
    // startShell catches this rejection apart from the probe's chain, so the probe still goes out.
    vi.mocked(sendPushTags).mockRejectedValue(new Error('push service down'));
    startShell();
    await settle();
    expect(getNotificationCount).toHaveBeenCalled();
  });

  it.each([
    ['not given', false, 1],
    ['given', true, 0],
  ])('asks for the agreement when it is %s', async (_, agreed, dialogs) => {
    vi.mocked(getAgreementStatus).mockResolvedValue(agreed);
    startShell();
    await settle();
    expect(showAgreementDialog).toHaveBeenCalledTimes(dialogs);
    expect(endExpiredSession).not.toHaveBeenCalled();
  });

  it('never asks in the back-office mode', async () => {
    setGlobals({ appType: 'Dalvo' });
    // With the agreement not given, a dialog would open if the mode did not stop the chain first.
    vi.mocked(getAgreementStatus).mockResolvedValue(false);
    startShell();
    await settle();
    expect(getAgreementStatus).not.toHaveBeenCalled();
    expect(showAgreementDialog).not.toHaveBeenCalled();
  });

  // startShell looks at the status alone, so a count and an error text in status_msg lead to the
  // same end.
  it.each([
    { status: '404', status_msg: new NotificationCount() },
    { status: '500', status_msg: "can't parse data" },
  ] as const)('ends the session on a probe answer "$status"', async (answer) => {
    vi.mocked(getNotificationCount).mockResolvedValue(answer);
    startShell();
    await settle();
    expect(endExpiredSession).toHaveBeenCalledTimes(1);
    expect(getAgreementStatus).not.toHaveBeenCalled();
  });

  // The failures are wrapped in functions so that they are set inside the test, after the
  // defaults. The first skips the chain's then step and the second is thrown within it; both land
  // in the same catch.
  it.each([
    ['the probe', () => vi.mocked(getNotificationCount).mockRejectedValue(new OfflineError(null))],
    ['the agreement status', () => vi.mocked(getAgreementStatus).mockRejectedValue(new Error('x'))],
  ])('does nothing when %s cannot be answered', async (_, fail) => {
    fail();
    startShell();
    await settle();
    expect(endExpiredSession).not.toHaveBeenCalled();
    expect(showAgreementDialog).not.toHaveBeenCalled();
  });

  it('shows nothing for answers that arrive after the shell is gone', async () => {
    // The promise's executor runs at once and stores its resolve here, so the test decides when
    // the agreement is answered.
    let answer: (value: boolean) => void = () => {};
    vi.mocked(getAgreementStatus).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const stop = startShell();
    // This brings the chain to its wait for the agreement, so that stop falls between the question
    // and its answer. The false that follows would open the dialog in a live shell.
    await settle();
    stop();
    answer(false);
    await settle();
    expect(showAgreementDialog).not.toHaveBeenCalled();
    expect(stopListening).toHaveBeenCalled();
  });
});
