import { documents } from '../../platform/documents';
import { saveSignature } from './signature_panel';
import { signatureName } from './signature_name';

const steps = vi.hoisted((): string[] => []);

vi.mock('signature_pad', () => ({ default: class {} }));
vi.mock('../../platform/documents', async (original) => {
  const real = await original<typeof import('../../platform/documents')>();
  return {
    ...real,
    documents: {
      nameInPath: async (path: string) =>
        path.startsWith('/DATA/') ? path.slice(6, -4) : undefined,
      savePng: vi.fn(async (stem: string) => {
        steps.push(`write ${stem}`);
        return stem;
      }),
      removePng: vi.fn(async (name: string) => {
        steps.push(`remove ${name}`);
      }),
    },
  };
});

const at = new Date(2024, 2, 5, 14, 7, 9, 123);
const png = new Blob(['x'], { type: 'image/png' });

beforeEach(() => {
  steps.length = 0;
});

it('names a signature by the local date and time of saving', () => {
  expect(signatureName(at)).toBe('2024-03-05 14:07:09.123');
  expect(signatureName(new Date(2024, 0, 1, 0, 0, 0, 5))).toBe('2024-01-01 00:00:00.005');
});

it.each([
  ['its path', '/DATA/2024-01-01 08:00:00.000.png'],
  ['its name', '2024-01-01 08:00:00.000'],
])(
  'writes the new signature before deleting the earlier one, given %s',
  async (_case, previous) => {
    expect(await saveSignature(png, previous, at)).toBe('2024-03-05 14:07:09.123');
    expect(steps).toEqual(['write 2024-03-05 14:07:09.123', 'remove 2024-01-01 08:00:00.000']);
  },
);

it('keeps the earlier signature when the new one cannot be written', async () => {
  vi.mocked(documents.savePng).mockRejectedValueOnce(new Error('disk full'));
  await expect(saveSignature(png, '/DATA/old.png', at)).rejects.toThrow('disk full');
  expect(documents.removePng).not.toHaveBeenCalledWith('old');
});

it.each([undefined, '', '/elsewhere/old.png', '../old'])(
  'deletes nothing for the earlier signature %s',
  async (previous) => {
    await saveSignature(png, previous, at);
    expect(steps).toEqual(['write 2024-03-05 14:07:09.123']);
  },
);
