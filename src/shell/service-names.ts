// The shell's operations that markup sent by the tenant service may name; every other
// name is refused there.
export const shellServiceNames: readonly string[] = [];
