/**
 * On the web a page keeps `args` as its argument, so its address (and a
 * reload) follow what it shows. Android has no address: nothing to do.
 */
export function usePageAddress(_args: unknown): void {}
