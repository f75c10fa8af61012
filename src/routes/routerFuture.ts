/** The two behaviours the next major version of the router makes standard, taken now (and its warnings with them). */
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
