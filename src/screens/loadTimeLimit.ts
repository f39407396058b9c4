/**
 * How long a part's code may take to come before the part says it could not be loaded and offers
 * to try again: a download that stalls (a connection that neither answers nor fails) would
 * otherwise leave the part waiting for ever.
 */
export const LOAD_TIME_LIMIT_MS = 15_000;
