import type { Envelope } from '../app/request';

/**
 * The message of a reply that arrived but was refused; undefined for a
 * transport failure. (`isOk` narrows its false branch to null only.)
 */
export function refusal(reply: Envelope<unknown, unknown> | null): string | undefined {
  return reply ? reply.msg : undefined;
}
