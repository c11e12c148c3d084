/** The slice of fetch the platform services use; tests hand in their own. */
export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

// Called through a wrapper: some browsers refuse fetch invoked with another `this`.
export const browserFetch: Fetch = (input, init) => fetch(input, init);
