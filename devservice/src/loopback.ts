// Names of this machine, as a request's `Host` header gives them.

/** True for a `Host` header naming this machine: 127.0.0.1, localhost or [::1], with any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const match = /^(127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i.exec(host);
  return match !== null;
}
