/**
 * What a flow that hands a result back to its opener needs of the opener (its callbacks), kept
 * here while the flow's page is open, so that the page's route carries only the request's id.
 */
export function createRouteRequests<Handlers>() {
  const open = new Map<string, Handlers>();
  let last = 0;
  return {
    open(handlers: Handlers): string {
      last += 1;
      const id = String(last);
      open.set(id, handlers);
      return id;
    },
    /** The request's handlers; none once it is closed (a page the browser's history brings back). */
    get(id: string): Handlers | undefined {
      return open.get(id);
    },
    close(id: string): void {
      open.delete(id);
    },
  };
}
