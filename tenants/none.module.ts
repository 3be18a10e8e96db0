// A build whose tenant adds no operations of its own.
import type { TenantModule } from '../src/core/tenant-module';

const operations: TenantModule = {};
export default operations;
