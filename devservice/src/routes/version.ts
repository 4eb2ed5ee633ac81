// The version thresholds the app compares its installed version with.
import type { ApiRegistry } from '../api';

export function registerVersionRoutes({ registerApi }: ApiRegistry): void {
  registerApi('version', ({ state }) => ({ result: '200', version: structuredClone(state.version) }), {
    auth: 'none',
  });
}
