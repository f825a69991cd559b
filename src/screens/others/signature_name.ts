const two = (n: number) => String(n).padStart(2, '0');

/**
 * The name of a signature saved at `at`: its local date and time, such as
 * "2024-03-05 14:07:09.123" (to the millisecond, the finest a clock here gives).
 */
export function signatureName(at: Date): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date} ${time}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}
