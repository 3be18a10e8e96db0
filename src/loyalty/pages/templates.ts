// This subsystem's page templates, bundled together: the first of its pages to open
// brings them all (the shell finds them by name: src/shell/templates.ts), with their look.
// A page shown before its look would be laid out again when the look comes, its controls
// moving away under a press already on its way (the tap then goes to the page around them).
import '../points.css';
import '../gifts.css';
import '../reseller.css';

export default import.meta.glob<string>(['./*.html', '!./*.root.html'], { query: '?raw', import: 'default', eager: true });
