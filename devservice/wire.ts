// The reply envelope of the service's wire protocol, shared by the framework, the call
// declarations and the state modules that build replies.
export type Envelope<T = unknown> = { errno: number; error: string; data?: T };
