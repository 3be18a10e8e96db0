// A reference page of the benchmark: the client's own shell page (its markup, built from
// index.html, and the style sheets of its first bundle), the screen framework and the
// client's request chain (request-chain.ts), but no client code: what showing the first
// screen costs before the client does anything.
import '../../src/shell/look.css';
import '../../src/shell/panel.css';
import '../../src/account/account.css';
import { startReferencePage } from '../request-chain';

startReferencePage();
