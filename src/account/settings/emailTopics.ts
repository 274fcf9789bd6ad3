import type { EmailSubscriptions } from '@/core/api';
import { unslugify } from '@/core/format';

export type EmailTopic = { key: string; label: string; selected: boolean };

const NOT_TOPICS = ['email', 'unsubscribed'];

/** One switch per topic key of the record, in its key order. */
export function emailTopics(subscriptions: EmailSubscriptions | null | undefined): EmailTopic[] {
  if (!subscriptions) return [];
  return Object.entries(subscriptions)
    .filter(([key]) => !NOT_TOPICS.includes(key))
    .map(([key, value]) => ({ key, label: unslugify(key), selected: value === true }));
}

/** The record sent back: every topic under its own key, the address and the flag. */
export function subscriptionRecord(
  topics: readonly EmailTopic[],
  email: unknown,
  unsubscribed: boolean,
): EmailSubscriptions {
  const record: Record<string, unknown> = {};
  for (const topic of topics) record[topic.key] = topic.selected;
  return {
    ...record,
    email: typeof email === 'string' ? email : undefined,
    unsubscribed,
  } as EmailSubscriptions;
}
