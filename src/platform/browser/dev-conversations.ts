// The conversation lists of the development service, which keeps them in memory
// (/__dev/conversations). A build for real visitors plugs the hosted realtime database's
// client in here.
import type { Conversations } from '../conversations';

export function devConversations(origin: string): Conversations {
  return {
    async append(path, record) {
      const response = await fetch(new URL('/__dev/conversations', origin).href, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, record }),
      });
      if (!response.ok) throw new Error(`conversation ${path}: ${response.status}`);
    },
  };
}
