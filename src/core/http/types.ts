/** The reply body of every call to the app's own bases. */
export type ResponseEnvelope<T = unknown> = { errno: number; error: string; data?: T };
