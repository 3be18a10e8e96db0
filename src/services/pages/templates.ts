// This subsystem's page templates, bundled together: the first of its pages to open
// brings them all (the shell finds them by name: src/shell/templates.ts), with their look.
// The styles of the calendar, help, pet and support pages' own markup, and of the parts they share with other pages.
import '../calendar.css';
import '../help.css';
import '../pets.css';
import '../support.css';
import '../../core/page-parts.css';

export default import.meta.glob<string>(['./*.html', '!./*.root.html'], { query: '?raw', import: 'default', eager: true });
