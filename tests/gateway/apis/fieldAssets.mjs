// Operations of this flow answered by the double (filled as the flow is built). It may also
// export `stateKey` and `createState()` for its own fixtures and state.

/** @type {import('./index.mjs').Operation[]} */
export const operations = [];
