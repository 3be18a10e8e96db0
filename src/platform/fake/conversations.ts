import type { Conversations } from '../conversations';

/** Keeps every appended record by its path; `failing` makes the next appends reject. */
export class FakeConversations implements Conversations {
  readonly lists = new Map<string, Array<Readonly<Record<string, unknown>>>>();
  failing = false;
  async append(path: string, record: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.failing) throw new Error('the conversation store is unreachable');
    this.lists.set(path, [...(this.lists.get(path) ?? []), record]);
  }
}
