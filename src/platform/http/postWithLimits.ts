import type { HttpClient, TextReply } from './HttpClient';
import { ReplyWatch } from './ReplyWatch';

/** The two limits of one request, in milliseconds; 0 or less means none. */
export interface ReplyLimits {
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/**
 * Sends one POST and waits for the whole reply, with its two limits:
 * - connect: no reply (its headers) within `connectTimeoutMs`;
 * - receive: once the reply has started, no progress for `receiveTimeoutMs`.
 * A request that runs past a limit rejects with the limit's own error.
 */
export async function postWithLimits(
  client: HttpClient,
  path: string,
  body: string,
  { connectTimeoutMs, receiveTimeoutMs }: ReplyLimits,
): Promise<TextReply> {
  const watch = new ReplyWatch(connectTimeoutMs, receiveTimeoutMs);
  try {
    return await client.post(path, body, watch);
  } catch (error) {
    throw watch.failure ?? error;
  } finally {
    watch.finish();
  }
}
