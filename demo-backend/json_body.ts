import type { Context } from 'hono';

/**
 * The request body as a JSON object, whatever its content type (some writes label JSON as plain
 * text); undefined when it is not one.
 */
export async function jsonObject(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const v: unknown = JSON.parse(await c.req.text());
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
