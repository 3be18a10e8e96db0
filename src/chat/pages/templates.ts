// This subsystem's page templates, bundled together: the first of its pages to open
// brings them all (the shell finds them by name: src/shell/templates.ts), with their look.
// The styles of the chat and notice pages' own markup.
import '../chat.css';
import '../notifications.css';

export default import.meta.glob<string>(['./*.html', '!./*.root.html'], { query: '?raw', import: 'default', eager: true });
