// A build whose tenant adds no operations of its own.
import type { TenantModule } from '../src/shell/tenant-module';

const operations: TenantModule = {};
export default operations;
