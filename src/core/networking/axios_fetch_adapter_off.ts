// Stands in for the HTTP client's fetch adapter in the app's bundles (metro.config.js): the
// browser and Android both have XMLHttpRequest, which the client picks first, so the fetch
// adapter and its stream helpers were never used.

/** The fetch adapter is "not supported by the environment": the client keeps to XMLHttpRequest. */
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;
