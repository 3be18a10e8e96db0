// This subsystem's page templates, bundled together: the first of its pages to open
// brings them all (the shell finds them by name: src/shell/templates.ts), with their look.
// The styles of the order, bill, product-check and repair pages' own markup.
import '../order-history.css';
import '../genbill.css';
import '../check-products.css';
import '../pre-orders.css';
import '../repair.css';

export default import.meta.glob<string>(['./*.html', '!./*.root.html'], { query: '?raw', import: 'default', eager: true });
