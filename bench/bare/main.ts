// The benchmark's fair bare page: an empty page, the screen framework and the client's
// request chain (request-chain.ts), no client code.
import { startReferencePage } from '../request-chain';

startReferencePage();
