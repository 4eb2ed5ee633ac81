import type { APIRequestContext } from '@playwright/test';

/** The stand-in service's control API, as the browser tests use it. */
export function control(request: APIRequestContext) {
  return {
    reset: () => request.post('/__control/reset', { data: {} }),
    script: (path: string, replies: Record<string, unknown>[]) =>
      request.post('/__control/script', { data: { path, replies } }),
    requests: async (path?: string) => {
      const reply = await request.get(
        `/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
      );
      return (await reply.json()) as {
        path: string;
        headers: Record<string, string>;
        body: Record<string, unknown>;
        /** The fingerprint of the bearer token sent (`tokenFingerprint`); the log masks the token. */
        bearer?: string;
      }[];
    },
    clearRequests: () => request.delete('/__control/requests'),
  };
}
